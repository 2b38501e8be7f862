import type { ScreenProps } from '../common/routes';
import { WEB_READERS, WebReaderPage } from './web_reader';

export function BukuDigitalPage(_props: ScreenProps<'BukuDigitalPage'>) {
  return <WebReaderPage reader={WEB_READERS.digitalBooks} />;
}
