import { usePreventRemove } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';
import type { ScreenProps } from '../app/routes';
import { useMounted } from '../common/use_mounted';
import { appLifecycle } from '../platform/lifecycle';
import { store } from '../platform/store';
import { systemUi } from '../platform/system_ui';
import { EmbeddedWebView } from '../platform/web_view';
import type { WebViewSource } from '../platform/web_view.types';
import { loadActiveExam } from './exam_portal';
import { countdownColor, examNotice, formatTime, noticePage } from './exam_rules';
import { deactivate } from './pending_deactivation';
import { PROFILE_KEYS } from './student_login';

const TICK_MS = 1000;
const NOTICE_MS = 2000;

type Phase = 'loading' | 'noExam' | 'exam';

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
    ignoreFailure(systemUi.allowAllOrientations());
    ignoreFailure(systemUi.allowScreenCapture());
    ignoreFailure(systemUi.letScreenSleep());
  };
}

/** Reads the stored nisn and deactivates that account; without one nothing is sent. */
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
  const [finished, setFinished] = useState(false);

  // While the exam runs, back does nothing; before it is shown and after it has ended, back closes the page.
  usePreventRemove(phase === 'exam' && !finished, () => {});

  useEffect(() => {
    const releaseScreen = holdExamScreen();
    // The page's own flags live here, where the timer, the lock and the answer all read them at once.
    let isFinished = false;
    let remainingSeconds = 0;
    let countdown: ReturnType<typeof setInterval> | undefined;
    let redirect: ReturnType<typeof setTimeout> | undefined;

    const redirectToLogin = () => {
      if (!isMounted()) return;
      navigation.reset({ index: 0, routes: [{ name: '/login' }] });
    };

    const finishExam = async (force = false) => {
      // Set before the first wait, so a tick or a second lifecycle change meanwhile ends nothing again.
      isFinished = true;
      clearInterval(countdown);
      if (force) await deactivateAccount();
      if (!isMounted()) return;
      const notice = examNotice(force);
      setWebViewSource((shown) => (shown ? { html: noticePage(notice) } : shown));
      setFinished(true);
      redirect = setTimeout(redirectToLogin, NOTICE_MS);
    };

    const startTimer = () => {
      countdown = setInterval(() => {
        if (remainingSeconds <= 0) {
          clearInterval(countdown);
          void finishExam();
          return;
        }
        remainingSeconds -= 1;
        setRemaining(remainingSeconds);
      }, TICK_MS);
    };

    // An exam that ended while it was loading (the pupil left) is not shown afterwards.
    const isOpen = () => isMounted() && !isFinished;

    const fetchActiveExam = async () => {
      const exam = await loadActiveExam();
      if (!isOpen()) return;
      if (!exam) {
        setPhase('noExam');
      } else if (exam.state === 'over') {
        setPhase('exam');
        void finishExam();
      } else {
        remainingSeconds = exam.remainingSeconds;
        setRemaining(remainingSeconds);
        setWebViewSource({ uri: exam.formLink });
        startTimer();
        setPhase('exam');
      }
    };

    const stopListening = appLifecycle.subscribe((state) => {
      if ((state === 'inactive' || state === 'paused') && !isFinished) void finishExam(true);
    });
    void fetchActiveExam();

    return () => {
      stopListening();
      clearInterval(countdown);
      clearTimeout(redirect);
      releaseScreen();
    };
  }, [isMounted, navigation]);

  if (phase === 'loading') {
    return (
      <View style={styles.centred} testID="exam-screen">
        <ActivityIndicator accessibilityLabel="Memuat ujian" />
      </View>
    );
  }
  if (phase === 'noExam') {
    return (
      <View style={styles.centred} testID="exam-screen">
        <Text style={styles.noExam}>Saat ini tidak ada ujian</Text>
      </View>
    );
  }
  return (
    <View style={styles.page} testID="exam-screen">
      {webViewSource ? (
        <EmbeddedWebView
          source={webViewSource}
          onPageStarted={() => setFormLoading(true)}
          onPageFinished={() => setFormLoading(false)}
          style={StyleSheet.absoluteFill}
          testID="exam-form"
        />
      ) : null}
      {formLoading ? (
        <View style={[StyleSheet.absoluteFill, styles.centred, styles.overlay]}>
          <ActivityIndicator accessibilityLabel="Memuat formulir ujian" />
        </View>
      ) : null}
      {finished ? null : (
        <View style={[styles.bar, { backgroundColor: countdownColor(remaining) }]} testID="exam-countdown">
          <Text style={styles.barText} accessibilityRole="timer">
            {`Sisa Waktu: ${formatTime(remaining)}`}
          </Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  // Lets taps through to the form while a page of it loads.
  overlay: { backgroundColor: 'transparent', pointerEvents: 'none' },
  noExam: { fontSize: 18, fontWeight: '700' },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingVertical: 14 },
  barText: { color: '#FFFFFF', fontSize: 18, fontWeight: '700', textAlign: 'center' },
});
