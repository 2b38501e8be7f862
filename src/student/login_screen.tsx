import type { ScreenProps } from '../app/routes';
import { InterimPage } from '../common/interim_page';

/** The pupil's way in; the login form itself is still to come. */
export function LoginScreen(_props: ScreenProps<'/login'>) {
  return <InterimPage title="Login Siswa" message="Login siswa segera hadir." testID="login-screen" />;
}
