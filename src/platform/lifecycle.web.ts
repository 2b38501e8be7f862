import type { AppLifecycle, AppLifecycleState } from './lifecycle.types';

/** How often a close watch looks at the window's focus. */
export const FOCUS_CHECK_MS = 250;

function currentState(): AppLifecycleState {
  if (document.visibilityState === 'hidden') return 'paused';
  return document.hasFocus() ? 'resumed' : 'inactive';
}

// react-native-web's AppState throws on 'blur' and 'focus', so the page listens to the document and
// the window itself.
function watch(listener: (state: AppLifecycleState) => void, closely: boolean): () => void {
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
  // A blur that any script can send with the focus still in the page is no loss of focus either.
  const onBlur = () => {
    clearTimeout(pendingBlur);
    pendingBlur = setTimeout(() => {
      if (document.activeElement?.tagName !== 'IFRAME' && !document.hasFocus()) report('inactive');
    }, 0);
  };
  const onFocus = () => {
    clearTimeout(pendingBlur);
    report('resumed');
  };
  document.addEventListener('visibilitychange', onVisibility);
  window.addEventListener('blur', onBlur);
  window.addEventListener('focus', onFocus);
  // Leaving for another window from inside such an iframe, and coming back to it, reach the page as
  // no event at all; the document's focus (which covers its frames) still tells both.
  const focusCheck = closely
    ? setInterval(() => {
        if (document.visibilityState !== 'hidden') report(document.hasFocus() ? 'resumed' : 'inactive');
      }, FOCUS_CHECK_MS)
    : undefined;
  return () => {
    clearTimeout(pendingBlur);
    clearInterval(focusCheck);
    document.removeEventListener('visibilitychange', onVisibility);
    window.removeEventListener('blur', onBlur);
    window.removeEventListener('focus', onFocus);
  };
}

export const appLifecycle: AppLifecycle = {
  subscribe: (listener) => watch(listener, false),
  subscribeClosely: (listener) => watch(listener, true),
  // A browser's Back is its history's, as on any page: the app has no back button to hold.
  holdBackButton: () => () => {},
  // A browser window is whatever size the user gives it; it says nothing about other content shown.
  watchWindowFit(listener) {
    listener(true);
    return () => {};
  },
  layoutFillsScreen: () => true,
};
