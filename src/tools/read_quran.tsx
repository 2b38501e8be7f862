import type { ScreenProps } from '../common/routes';
import { WEB_READERS, WebReaderPage } from './web_reader';

export function ReadQuranPage(_props: ScreenProps<'ReadQuranPage'>) {
  return <WebReaderPage reader={WEB_READERS.quran} />;
}
