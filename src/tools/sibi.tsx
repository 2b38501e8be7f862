import type { ScreenProps } from '../common/routes';
import { WEB_READERS, WebReaderPage } from './web_reader';

export function BukuSibiPage(_props: ScreenProps<'BukuSibiPage'>) {
  return <WebReaderPage reader={WEB_READERS.bookInfo} />;
}
