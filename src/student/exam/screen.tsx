import { usePreventRemove } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Text } from 'react-native-paper';
import type { ScreenProps } from '../../shell/routes';
import { Screen } from '../../common/screen';
import { useMounted } from '../../common/use_mounted';
import { appLifecycle } from '../../platform/lifecycle';
import { store } from '../../platform/store';
import { systemUi } from '../../platform/system_ui';
import { EmbeddedWebView } from '../../platform/web_view';
import { headingProps } from '../../common/heading';
import type { EmbeddedWebViewHandle, WebViewSource } from '../../platform/web_view.types';
import { EXAM_FORM_SCRIPT, readFormMessage, type FormWindowEvent } from './form_guard';
import { FORM_ROOM_SCRIPT } from './form_padding';
import { ExamLock } from './lock';
import { loadActiveExam } from './portal';
import { countdownColor, examNotice, formatTime, noticePage, originOf, samePage, secondsLeft, UNTITLED_EXAM } from './rules';
import { deactivate } from '../pending_deactivation';
import { resetToLogin } from '../reset_to_login';
import { PROFILE_KEYS } from '../student_login';
import { Spinner } from '../../common/spinner';

// Run in every page of the form: the guard of its own windows, and room below it for the countdown bar.
const FORM_PAGE_SCRIPT = EXAM_FORM_SCRIPT + FORM_ROOM_SCRIPT;

const TICK_MS = 1000;
const NOTICE_MS = 2000;

type Phase = 'loading' | 'noExam' | 'exam';
/** How the exam ended, if it has: by its time, or by the pupil leaving the app. */
type Ending = 'none' | 'timeUp' | 'left';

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

/**
 * The pupil's online exam: the exam's form full screen with the time left by the portal's clock. From
 * the moment the page opens until the exam has ended, leaving the app ends the exam and switches the
 * pupil's account off. Nothing here opens a window of its own (a React Native Modal or Alert): that
 * takes the focus from the app's window, which on Android is leaving it.
 */
export function ExamScreen({ navigation }: ScreenProps<'ExamScreen'>) {
  const isMounted = useMounted();
  const [phase, setPhase] = useState<Phase>('loading');
  const [webViewSource, setWebViewSource] = useState<WebViewSource | null>(null);
  const [remaining, setRemaining] = useState(0);
  const [formLoading, setFormLoading] = useState(true);
  // Until the page on show says its guard is in place, its pickers and file inputs are unguarded:
  // the loading layer then takes every touch.
  const [guardReady, setGuardReady] = useState(false);
  /** The address of the form's page on show, the only one whose messages count. */
  const pageOnShow = useRef<string | null>(null);
  const [ending, setEnding] = useState<Ending>('none');
  const [goingToLogin, setGoingToLogin] = useState(false);
  const form = useRef<EmbeddedWebViewHandle>(null);
  const [formTitle, setFormTitle] = useState(UNTITLED_EXAM);
  /** Hands the form's window events to the lock of the open page. */
  const formWindow = useRef<((event: FormWindowEvent) => void) | null>(null);
  /** Ends the open exam as leaving (split screen, a pop-up window, picture-in-picture). */
  const leaveExam = useRef<(() => void) | null>(null);

  // While the exam runs, back steps back inside the form's own pages, or does nothing: a link never
  // strands the pupil away from the form. After the pupil left, back does nothing either: closing the
  // page would hand a switched-off pupil the home page and the exam again. After an end by time, and
  // before the exam is shown, back closes the page.
  const running = phase === 'exam' && ending === 'none';
  usePreventRemove(running || (ending === 'left' && !goingToLogin), () => {
    if (running) form.current?.goBack();
  });

  // The reset waits for the render that lifted the back guard, which would block it otherwise.
  useEffect(() => {
    if (goingToLogin) resetToLogin(navigation);
  }, [goingToLogin, navigation]);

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
        pageOnShow.current = exam.formLink;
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

  // The web view hears every frame of every origin; a frame inside the form (an advert, an embedded
  // page) could otherwise hold the lock off with one message.
  const onFormMessage = (text: string, from: string) => {
    const message = readFormMessage(text);
    if (!message) return;
    const sender = originOf(from);
    if (sender === null || sender !== originOf(pageOnShow.current)) {
      console.log(`🚫 Pesan formulir dari ${sender ?? 'halaman lain'} diabaikan.`);
      return;
    }
    if ('window' in message) formWindow.current?.(message.window);
    else if (pageOnShow.current !== null && samePage(message.guardReadyIn, pageOnShow.current)) setGuardReady(true);
  };
  const onFormPageStarted = (address: string | null) => {
    if (address !== null) pageOnShow.current = address;
    setGuardReady(false);
    setFormLoading(true);
  };
  // The page that loaded may be another than the one that started (a redirect); the guard that runs
  // once it has loaded says so from there.
  const onFormPageFinished = (address: string | null) => {
    if (address !== null) pageOnShow.current = address;
    setFormLoading(false);
  };

  // Each of the page's faces lays out over the whole window; one smaller than the screen is leaving.
  const onRootLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    if (!appLifecycle.layoutFillsScreen(layout)) leaveExam.current?.();
  };

  if (phase === 'loading') {
    return (
      <View style={styles.centred} testID="exam-screen" onLayout={onRootLayout}>
        <Spinner accessibilityLabel="Memuat ujian" />
      </View>
    );
  }
  if (phase === 'noExam') {
    return (
      <View style={styles.centred} testID="exam-screen" onLayout={onRootLayout}>
        {/* The page has no bar and no title: its one message is what a screen reader finds first. */}
        <Text style={styles.noExam} {...headingProps(1)}>
          Saat ini tidak ada ujian
        </Text>
      </View>
    );
  }
  return (
    // The form shrinks above the keyboard, and the web view keeps the field being answered in view.
    <Screen testID="exam-screen" statusBar="dark" keyboardRoom="exam-keyboard-room" onLayout={onRootLayout}>
      <View style={styles.page}>
        {webViewSource ? (
          <EmbeddedWebView
            ref={form}
            source={webViewSource}
            confined
            pageScript={FORM_PAGE_SCRIPT}
            onPageMessage={onFormMessage}
            onPageStarted={onFormPageStarted}
            onPageFinished={onFormPageFinished}
            style={StyleSheet.absoluteFill}
            title={formTitle}
            testID="exam-form"
          />
        ) : null}
        {formLoading || (!guardReady && ending === 'none') ? (
          <View
            style={[StyleSheet.absoluteFill, styles.centred, guardReady ? styles.passThrough : styles.shield]}
            testID="exam-form-loading"
          >
            <Spinner accessibilityLabel="Memuat formulir ujian" />
          </View>
        ) : null}
        {ending === 'none' ? (
          <View style={[styles.bar, { backgroundColor: countdownColor(remaining) }]} testID="exam-countdown">
            <Text style={styles.barText} accessibilityRole="timer">
              {`Sisa Waktu: ${formatTime(remaining)}`}
            </Text>
          </View>
        ) : null}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  // While a guarded page loads, taps go through to the form; before its guard is in place, none do.
  passThrough: { backgroundColor: 'transparent', pointerEvents: 'none' },
  shield: { backgroundColor: 'rgba(255, 255, 255, 0.6)', pointerEvents: 'auto' },
  noExam: { fontSize: 18, fontWeight: '700' },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingVertical: 14 },
  barText: { color: '#FFFFFF', fontSize: 18, fontWeight: '700', textAlign: 'center' },
});
