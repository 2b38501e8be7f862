import type { ScreenProps } from '../app/routes';
import { InterimPage } from '../common/interim_page';

/** The guest's information page; its slider, menu and news are still to come. */
export function InformationPage(_props: ScreenProps<'InformationPage'>) {
  return <InterimPage title="Informasi" message="Informasi sekolah segera hadir." testID="information-page" />;
}
