import { PaperProvider } from 'react-native-paper';
import { theme } from '../common/theme';
import type { Page } from './later_pages';

/**
 * A page inside Paper's provider: the app's theme, and the host that the page's dialogs draw in, over
 * the page. Each later page has its own, so Paper stays off the start path (the splash screen and the
 * welcome page draw nothing of it).
 */
export function withPaper(Page: Page): Page {
  function PaperPage(props: object) {
    return (
      <PaperProvider theme={theme}>
        <Page {...props} />
      </PaperProvider>
    );
  }
  PaperPage.displayName = `PaperPage(${Page.displayName ?? Page.name})`;
  return PaperPage;
}
