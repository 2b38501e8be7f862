import type { ScreenProps } from '../common/routes';
import { WEB_READERS, WebReaderPage } from './web_reader';

export function ReadHadisPage(_props: ScreenProps<'ReadHadisPage'>) {
  return <WebReaderPage reader={WEB_READERS.hadith} />;
}
