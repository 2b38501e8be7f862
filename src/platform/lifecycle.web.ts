import type { AppLifecycle, AppLifecycleState } from './lifecycle.types';

function currentState(): AppLifecycleState {
  if (document.visibilityState === 'hidden') return 'paused';
  return document.hasFocus() ? 'resumed' : 'inactive';
}

// react-native-web's AppState throws on 'blur' and 'focus', so the page listens to the document and
// the window itself.
export const appLifecycle: AppLifecycle = {
  subscribe(listener) {
    let last = currentState();
    const report = (state: AppLifecycleState) => {
      if (state === last) return;
      last = state;
      listener(state);
    };
    let pendingBlur: ReturnType<typeof setTimeout> | undefined;
    const onVisibility = () => report(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
    // A click into an iframe of the page (the exam form) also takes the focus from the window; that is
    // still the app. The focused element is known only once the blur is over, hence the deferred look.
    // (Leaving for another window from inside such an iframe reaches the page as no event at all.)
    const onBlur = () => {
      clearTimeout(pendingBlur);
      pendingBlur = setTimeout(() => {
        if (document.activeElement?.tagName !== 'IFRAME') report('inactive');
      }, 0);
    };
    const onFocus = () => {
      clearTimeout(pendingBlur);
      report('resumed');
    };
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener('blur', onBlur);
    window.addEventListener('focus', onFocus);
    return () => {
      clearTimeout(pendingBlur);
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('blur', onBlur);
      window.removeEventListener('focus', onFocus);
    };
  },
};
