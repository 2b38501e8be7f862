import { usePreventRemove } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Text } from 'react-native-paper';
import type { ScreenProps } from '../../common/routes';
import { Screen } from '../../common/screen';
import { appLifecycle } from '../../platform/lifecycle';
import { EmbeddedWebView } from '../../platform/web_view';
import { headingProps } from '../../common/heading';
import type { EmbeddedWebViewHandle } from '../../platform/web_view.types';
import { EXAM_FORM_SCRIPT, readFormMessage } from './form_guard';
import { FORM_PADDING_SCRIPT } from './form_padding';
import { countdownColor, formatTime, originOf, samePage } from './rules';
import { useExamSession } from './session';
import { resetToLogin } from '../reset_to_login';
import { Spinner } from '../../common/spinner';

// Run in every page of the form: the guard of its own windows, and padding below it for the countdown bar.
const FORM_PAGE_SCRIPT = EXAM_FORM_SCRIPT + FORM_PADDING_SCRIPT;

/**
 * The pupil's online exam: the exam's form full screen with the time left by the portal's clock. From
 * the moment the page opens until the exam has ended, leaving the app ends the exam and switches the
 * pupil's account off. Nothing here opens a window of its own (a React Native Modal or Alert): that
 * takes the focus from the app's window, which on Android is leaving it.
 */
export function ExamScreen({ navigation }: ScreenProps<'ExamScreen'>) {
  const session = useExamSession();
  const { phase, webViewSource, remaining, formTitle, ending, goingToLogin, pageOnShowRef } = session;
  const [formLoading, setFormLoading] = useState(true);
  // Until the page on show says its guard is in place, its pickers and file inputs are unguarded:
  // the loading layer then takes every touch.
  const [guardReady, setGuardReady] = useState(false);
  const form = useRef<EmbeddedWebViewHandle>(null);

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

  // The web view hears every frame of every origin; a frame inside the form (an advert, an embedded
  // page) could otherwise hold the lock off with one message.
  const onFormMessage = (text: string, from: string) => {
    const message = readFormMessage(text);
    if (!message) return;
    const sender = originOf(from);
    if (sender === null || sender !== originOf(pageOnShowRef.current)) {
      console.log(`🚫 Pesan formulir dari ${sender ?? 'halaman lain'} diabaikan.`);
      return;
    }
    if ('window' in message) session.formWindow(message.window);
    else if (pageOnShowRef.current !== null && samePage(message.guardReadyIn, pageOnShowRef.current)) setGuardReady(true);
  };
  const onFormPageStarted = (address: string | null) => {
    if (address !== null) pageOnShowRef.current = address;
    setGuardReady(false);
    setFormLoading(true);
  };
  // The page that loaded may be another than the one that started (a redirect); the guard that runs
  // once it has loaded says so from there.
  const onFormPageFinished = (address: string | null) => {
    if (address !== null) pageOnShowRef.current = address;
    setFormLoading(false);
  };

  // Each of the page's faces lays out over the whole window; one smaller than the screen is leaving.
  const onRootLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    if (!appLifecycle.layoutFillsScreen(layout)) session.leave();
  };

  if (phase === 'loading') {
    return (
      <Screen testID="exam-screen" onLayout={onRootLayout} contentStyle={styles.centred} column>
        <Spinner accessibilityLabel="Memuat ujian" />
      </Screen>
    );
  }
  if (phase === 'noExam') {
    return (
      <Screen testID="exam-screen" onLayout={onRootLayout} contentStyle={styles.centred} column>
        {/* The page has no bar and no title: its one message is what a screen reader finds first. */}
        <Text style={styles.noExam} {...headingProps(1)}>
          Saat ini tidak ada ujian
        </Text>
      </Screen>
    );
  }
  return (
    // The form shrinks above the keyboard, and the web view keeps the field being answered in view.
    <Screen testID="exam-screen" aboveKeyboard="exam-keyboard-room" onLayout={onRootLayout}>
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
