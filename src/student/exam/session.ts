import { useEffect, useRef, useState, type RefObject } from 'react';
import { useMounted } from '../../common/use_mounted';
import { appLifecycle } from '../../platform/lifecycle';
import { store } from '../../platform/store';
import { systemUi } from '../../platform/system_ui';
import type { WebViewSource } from '../../platform/web_view.types';
import type { FormWindowEvent } from './form_guard';
import { ExamLock } from './lock';
import { loadActiveExam } from './portal';
import { examNotice, noticePage, secondsLeft, UNTITLED_EXAM } from './rules';
import { deactivate } from '../pending_deactivation';
import { PROFILE_KEYS } from '../student_login';

const TICK_MS = 1000;
const NOTICE_MS = 2000;

export type Phase = 'loading' | 'noExam' | 'exam';
/** How the exam ended, if it has: by its time, or by the pupil leaving the app. */
export type Ending = 'none' | 'timeUp' | 'left';

/** A clock that neither the phone's time setting nor a stalled JavaScript thread can move back. */
const monotonicNow = () => performance.now();

function ignoreFailure(promise: Promise<void>): void {
  promise.catch(() => {});
}

/** Upright portrait, no system bars, no screenshots, and a screen that stays on while the exam is open. */
function holdExamScreen(): () => void {
  ignoreFailure(systemUi.lockPortraitUp());
  ignoreFailure(systemUi.enterImmersiveSticky());
  ignoreFailure(systemUi.blockScreenCapture());
  ignoreFailure(systemUi.keepScreenOn());
  return () => {
    ignoreFailure(systemUi.enterEdgeToEdge());
    ignoreFailure(systemUi.followUserRotation());
    ignoreFailure(systemUi.allowScreenCapture());
    ignoreFailure(systemUi.letScreenSleep());
  };
}

/** Reads the stored nisn and deactivates that account; without one nothing is sent. Never fails. */
async function deactivateAccount(): Promise<void> {
  const nisn = await store.getText(PROFILE_KEYS.nisn).catch(() => null);
  if (nisn !== null) await deactivate(nisn);
}

export interface ExamSession {
  phase: Phase;
  /** The form's address, or the notice that took its place; nothing before the exam is known. */
  webViewSource: WebViewSource | null;
  /** Seconds left by the portal's clock. */
  remaining: number;
  formTitle: string;
  ending: Ending;
  /** Set once the notice has been shown: the page goes on to the login screen. */
  goingToLogin: boolean;
  /** The address of the form's page on show, the only one whose messages count. */
  pageOnShowRef: RefObject<string | null>;
  /** Hands a window event of the form's page to the lock. */
  formWindow: (event: FormWindowEvent) => void;
  /** Ends the open exam as leaving (split screen, a pop-up window, picture-in-picture). */
  leave: () => void;
}

/**
 * The exam's run, from the page's opening to the login screen: the screen held, the active exam
 * loaded, the countdown, the lock that ends the exam when the pupil leaves the app, and the notice.
 * Everything it starts stops when the page closes.
 */
export function useExamSession(): ExamSession {
  const isMounted = useMounted();
  const [phase, setPhase] = useState<Phase>('loading');
  const [webViewSource, setWebViewSource] = useState<WebViewSource | null>(null);
  const [remaining, setRemaining] = useState(0);
  /** The address of the form's page on show, the only one whose messages count. */
  const pageOnShowRef = useRef<string | null>(null);
  const [ending, setEnding] = useState<Ending>('none');
  const [goingToLogin, setGoingToLogin] = useState(false);
  const [formTitle, setFormTitle] = useState(UNTITLED_EXAM);
  /** Hands the form's window events to the lock of the open page. */
  const formWindow = useRef<((event: FormWindowEvent) => void) | null>(null);
  /** Ends the open exam as leaving (split screen, a pop-up window, picture-in-picture). */
  const leaveExam = useRef<(() => void) | null>(null);

  useEffect(() => {
    const releaseScreen = holdExamScreen();
    const examLock = new ExamLock(monotonicNow(), systemUi.fullScreenConfirmationMs);
    const requests = new AbortController();
    // The page's own flags live here, where the timer, the lock and the answer all read them at once.
    let isFinished = false;
    let countdown: ReturnType<typeof setInterval> | undefined;
    let noticeTimer: ReturnType<typeof setTimeout> | undefined;
    let decision: ReturnType<typeof setTimeout> | undefined;

    const redirectToLogin = () => {
      if (isMounted()) setGoingToLogin(true);
    };

    const finishExam = (force = false) => {
      // Set before anything is awaited, so a tick or a second lifecycle change meanwhile ends nothing again.
      isFinished = true;
      clearInterval(countdown);
      // The notice takes the form's place at once: a pupil who comes back finds no working form.
      const notice = examNotice(force);
      setWebViewSource((shown) => (shown ? { html: noticePage(notice) } : shown));
      setEnding(force ? 'left' : 'timeUp');
      // The login screen follows the notice whatever the portal does: the deactivation goes on behind
      // it, and stays stored until the portal answers, which a login waits for.
      if (force) void deactivateAccount();
      noticeTimer = setTimeout(redirectToLogin, NOTICE_MS);
    };

    const startTimer = (secondsAtLoad: number) => {
      const loadedAt = monotonicNow();
      countdown = setInterval(() => {
        const left = secondsLeft(secondsAtLoad, monotonicNow() - loadedAt);
        if (left < 0) {
          clearInterval(countdown);
          finishExam();
          return;
        }
        setRemaining(left);
      }, TICK_MS);
    };

    // An exam that ended while it was loading (the pupil left) is not shown afterwards.
    const isOpen = () => isMounted() && !isFinished;

    const fetchActiveExam = async () => {
      const exam = await loadActiveExam(requests.signal);
      if (!isOpen()) return;
      if (!exam) {
        setPhase('noExam');
      } else if (exam.state === 'over') {
        setPhase('exam');
        finishExam();
      } else {
        setRemaining(exam.remainingSeconds);
        pageOnShowRef.current = exam.formLink;
        setWebViewSource({ uri: exam.formLink });
        setFormTitle(exam.title);
        startTimer(exam.remainingSeconds);
        setPhase('exam');
      }
    };

    const leave = () => {
      clearTimeout(decision);
      if (!isFinished) finishExam(true);
    };
    // A loss of focus the lock lets pass for now is looked at again when the lock says it is decided:
    // the focus coming back is the only event that may come before.
    const reconsider = () => {
      clearTimeout(decision);
      const at = examLock.decidesAt();
      if (isFinished || at === null) return;
      decision = setTimeout(() => {
        if (examLock.hasLeft(monotonicNow())) leave();
        else reconsider();
      }, Math.max(0, at - monotonicNow()));
    };
    leaveExam.current = leave;
    formWindow.current = (event) => {
      examLock.formWindow(event, monotonicNow());
      reconsider();
    };
    const stopListening = appLifecycle.subscribeClosely((state) => {
      if (isFinished) return;
      if (examLock.isLeaving(state, monotonicNow())) leave();
      else reconsider();
    });
    // Split screen, a pop-up window or picture-in-picture show other content beside the exam. The
    // page's own layout (onLayout below) tells it too, where the reported window size stays the same.
    const stopWatchingWindow = appLifecycle.watchWindowFit((fillsScreen) => {
      if (!fillsScreen) leave();
    });
    void fetchActiveExam();

    return () => {
      stopListening();
      stopWatchingWindow();
      requests.abort();
      clearInterval(countdown);
      clearTimeout(noticeTimer);
      clearTimeout(decision);
      formWindow.current = null;
      leaveExam.current = null;
      releaseScreen();
    };
  }, [isMounted]);


  return {
    phase,
    webViewSource,
    remaining,
    formTitle,
    ending,
    goingToLogin,
    pageOnShowRef,
    formWindow: (event) => formWindow.current?.(event),
    leave: () => leaveExam.current?.(),
  };
}
