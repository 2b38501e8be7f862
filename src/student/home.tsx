import type { ScreenProps } from '../app/routes';
import { InterimPage } from '../common/interim_page';

/** The pupil's home page; for now it shows the pupil's name from the login answer. */
export function HomePage({ route }: ScreenProps<'/home'>) {
  const name = route.params?.user?.nama;
  return <InterimPage title="Beranda" message={typeof name === 'string' && name ? name : '-'} testID="home-page" back={false} />;
}
