import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { afterNextPaint } from '../common/after_paint';
import { fontFace, fontFamilies, loadLaterFaces } from '../common/fonts';
import { LoadingDialog } from '../common/loading_dialog';
import { ScreenEdges } from '../common/screen_edges';
import { colors } from '../common/colors';
import { preloadPages } from './lazy_pages';
import type { RouteName, ScreenProps } from '../common/routes';
import { headingProps } from '../common/heading';

/** How long the loading dialog stays before the chosen page opens. */
export const WELCOME_DIALOG_MS = 2000;

const background = require('../../assets/images/halaman_awal.png');

/** The welcome page: a guest goes on to the information page, a pupil to the login screen. */
export function PageAwal({ navigation }: ScreenProps<'PageAwal'>) {
  const [dialogShown, setDialogShown] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    void afterNextPaint().then(loadLaterFaces);
    return () => {
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  const openAfterDialog = (target: Extract<RouteName, 'InformationPage' | '/login'>) => {
    if (timer.current) return;
    setDialogShown(true);
    // The later pages' code comes during the dialog's two seconds, after the welcome page is drawn.
    preloadPages();
    timer.current = setTimeout(() => {
      timer.current = null;
      setDialogShown(false);
      navigation.push(target);
    }, WELCOME_DIALOG_MS);
  };

  return (
    <ScreenEdges testID="welcome-page" backgroundColor={colors.black} backdrop={background}>
      <View style={styles.veil} />
      <View style={styles.column}>
        <View style={styles.titleBand} testID="welcome-title">
          <Text style={styles.title} {...headingProps(1)}>
            Welcome to Orvela
          </Text>
          <Text style={styles.subtitle}>Integrated Mobile System Kelumbi</Text>
        </View>
        <View style={styles.buttons}>
          <WelcomeButton label="Menu" onPress={() => openAfterDialog('InformationPage')} />
          <WelcomeButton label="Login" onPress={() => openAfterDialog('/login')} />
        </View>
      </View>
      <LoadingDialog visible={dialogShown} />
    </ScreenEdges>
  );
}

interface WelcomeButtonProps {
  label: string;
  onPress: () => void;
}

function WelcomeButton({ label, onPress }: WelcomeButtonProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={({ pressed }) => [styles.button, pressed && styles.pressed]}>
      <Text style={styles.buttonLabel}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.2)' },
  column: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', rowGap: 40, paddingTop: 100, paddingBottom: 20 + 80 },
  buttons: { rowGap: 20 },
  // Where the screen is wider than tall, the picture's pale building comes to lie behind the title: a
  // darker band keeps the white title readable over any part of the picture.
  titleBand: { alignItems: 'center', backgroundColor: 'rgba(0, 0, 0, 0.45)', borderRadius: 12, paddingHorizontal: 16, paddingVertical: 6 },
  title: { color: colors.white, ...fontFace(fontFamilies.nunitoBold, 'bold'), fontSize: 26 },
  subtitle: { color: colors.white, ...fontFace(fontFamilies.nunitoSans, 'bold'), fontSize: 15 },
  button: {
    width: 200,
    height: 50,
    borderRadius: 25,
    backgroundColor: colors.yellow,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  // The foundation's green darkened until the labels read on the yellow (4.5:1; the green itself gives 3.1:1).
  buttonLabel: { color: '#1D7408', fontSize: 18, fontWeight: '700' },
});
