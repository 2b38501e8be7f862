import type { ComponentType } from 'react';
import { PaperProvider } from 'react-native-paper';
import { theme } from '../common/theme';


/**
 * A page inside Paper's provider: the app's theme, and the host that the page's dialogs draw in, over
 * the page. Each later page has its own, so Paper stays off the start path (the splash screen and the
 * welcome page draw nothing of it).
 */
export function withPaper(Page: ComponentType<any>): ComponentType<any> {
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
