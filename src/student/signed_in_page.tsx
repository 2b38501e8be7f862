import { useEffect, useState, type ComponentType } from 'react';
import type { NavigationProp } from '@react-navigation/native';
import type { RootStackParamList } from '../common/routes';
import { resetToLogin } from './reset_to_login';
import { sessionEnded } from './session';

/**
 * A page of the signed-in pupil (the home page, the exam). After a logout or the end of an exam it is
 * never drawn again until the next login, however it comes back: the browser's Forward restores the
 * pages a reset stepped back over with their saved state, the pupil's identity and the exam with them.
 * Such a page draws nothing and sends the pupil to the login screen instead.
 */
export function signedInPage<P extends { navigation: NavigationProp<RootStackParamList> }>(Page: ComponentType<P>): ComponentType<P> {
  function SignedInPage(props: P) {
    // Decided once, as the page opens: the page's own logout ends the session while it is still open.
    const [ended] = useState(sessionEnded);
    const { navigation } = props;
    useEffect(() => {
      if (ended) resetToLogin(navigation);
    }, [ended, navigation]);
    return ended ? null : <Page {...props} />;
  }
  return SignedInPage;
}
