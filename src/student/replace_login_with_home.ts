import type { ScreenProps } from '../common/routes';
import { beginSession } from './session';
import type { UserRecord } from './user_record';

/**
 * A successful login puts the home page in the login screen's place. A login screen that stands
 * alone (after a logout, after an exam) would leave the home page with nothing below it: the phone's
 * back would then close the app, and the browser's back leave it, before the home page could ask
 * whether to log out. So the welcome page goes below it, as after the first login of a start; the
 * home page never lets back reach it. The web build sees one page more and adds a history entry.
 */
export function replaceLoginWithHome(navigation: ScreenProps<'/login'>['navigation'], user: UserRecord): void {
  beginSession();
  const state = navigation.getState();
  if (state.index > 0) {
    navigation.replace('/home', { user });
    return;
  }
  const stamp = Date.now();
  navigation.reset({
    ...state,
    index: 1,
    routes: [
      { key: `PageAwal-${stamp}`, name: 'PageAwal' },
      { key: `/home-${stamp}`, name: '/home', params: { user } },
    ],
  });
}
