import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { ScreenProps } from '../app/routes';
import { failureText } from '../common/failure';
import { fontFace, fontFamilies } from '../common/fonts';
import { ScrollViewAboveKeyboard } from '../common/keyboard_room';
import { readableColumn } from '../common/readable_width';
import { SafeAreaBox } from '../common/safe_area_box';
import { useSnackBar } from '../common/snack_bar';
import { colors } from '../common/theme';
import { usePageSignal } from '../common/page_signal';
import { useMounted } from '../common/use_mounted';
import { isDeactivationPending, LEFT_EXAM_KEY, resendPendingDeactivations } from './pending_deactivation';
import { replaceLoginWithHome } from './replace_login_with_home';
import { requestLogin, storeStudentProfile } from './student_login';
import { store } from '../platform/store';
import { Spinner } from '../common/spinner';
import { LabelledImage } from '../common/labelled_image';

const background = require('../../assets/images/latar.png');
const logo = require('../../assets/images/ikon_kelumbi.png');

const GREEN = '#4CAF50';
const DARK_GREEN = '#2E7D32';
const AMBER = '#FFC107';

/** Said to a pupil whose account the portal has not yet switched off after they left an exam. */
export const LEFT_EXAM_LOGIN_REFUSED = 'Akun dinonaktifkan karena keluar dari ujian. Sambungkan ke internet, lalu coba lagi.';

/** The pupil signs in at the portal; on success the home page takes this screen's place. */
export function LoginScreen({ navigation }: ScreenProps<'/login'>) {
  const isMounted = useMounted();
  const pageSignal = usePageSignal();
  const snackBar = useSnackBar();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [loading, setLoading] = useState(false);

  const login = async () => {
    if (loading) return;
    setLoading(true);
    try {
      // A deactivation an exam could not deliver reaches the portal before the next sign-in is asked for.
      await resendPendingDeactivations();
      const answer = await requestLogin(email, password, pageSignal());
      // The pupil left the screen while the portal answered: nothing is stored and nothing opens.
      if (!isMounted()) return;
      if (answer.success && (await isDeactivationPending(String(answer.user.nisn ?? '')))) {
        // The portal let the pupil in before it heard of the exam they left: nothing is stored until it has.
        if (isMounted()) snackBar.show(LEFT_EXAM_LOGIN_REFUSED);
      } else if (answer.success) {
        await storeStudentProfile(answer.user);
        if (await store.getBoolean(LEFT_EXAM_KEY).catch(() => null)) await store.setBoolean(LEFT_EXAM_KEY, false);
        if (isMounted()) replaceLoginWithHome(navigation, answer.user);
      } else {
        snackBar.show(answer.message);
      }
    } catch (error) {
      if (isMounted()) snackBar.show(`Terjadi kesalahan koneksi: ${failureText(error)}`);
    } finally {
      if (isMounted()) setLoading(false);
    }
  };

  return (
    <SafeAreaBox style={styles.page} statusBar="dark" testID="login-screen">
      <Image source={background} resizeMode="cover" style={styles.background} aria-hidden alt="" />
      <ScrollViewAboveKeyboard roomTestID="login-keyboard-room" contentContainerStyle={[readableColumn, styles.content]} keyboardShouldPersistTaps="handled">
        <View style={{ height: 30 }} />
        <LabelledImage source={logo} resizeMode="contain" style={styles.logo} label="Logo Yayasan Kelumbi" />
        <View style={{ height: 20 }} />
        <Text style={styles.title} role="heading">
          Login Orvela
        </Text>
        <View style={{ height: 5 }} />
        <Text style={styles.subtitle}>Integrated System Kelumbi</Text>
        <View style={{ height: 20 }} />
        <View style={styles.divider} />
        <View style={{ height: 5 }} />
        <Text style={styles.prompt}>Masukkan akun kamu!!</Text>
        <View style={{ height: 5 }} />
        <View style={styles.divider} />
        <View style={{ height: 20 }} />
        <Text style={styles.label} nativeID="login-email-label">
          Email
        </Text>
        <View style={{ height: 5 }} />
        <TextInput
          value={email}
          onChangeText={setEmail}
          style={styles.field}
          keyboardType="default"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="email"
          accessibilityLabel="Email"
          accessibilityLabelledBy="login-email-label"
          testID="login-email"
        />
        <View style={{ height: 15 }} />
        <Text style={styles.label} nativeID="login-password-label">
          Password
        </Text>
        <View style={{ height: 5 }} />
        <TextInput
          value={password}
          onChangeText={setPassword}
          style={styles.field}
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="current-password"
          accessibilityLabel="Password"
          accessibilityLabelledBy="login-password-label"
          testID="login-password"
        />
        <View style={{ height: 25 }} />
        <Pressable
          onPress={login}
          disabled={loading}
          accessibilityRole="button"
          accessibilityLabel="LOGIN"
          accessibilityState={{ disabled: loading, busy: loading }}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          testID="login-button"
        >
          {loading ? <Spinner color={colors.white} testID="login-spinner" /> : <Text style={styles.buttonLabel}>LOGIN</Text>}
        </Pressable>
        <View style={{ height: 15 }} />
        <Pressable accessibilityRole="button" onPress={() => snackBar.show('Fitur lupa password belum tersedia')} style={styles.forgot}>
          <Text style={styles.forgotLabel}>Lupa password? Klik disini !!</Text>
        </Pressable>
      </ScrollViewAboveKeyboard>
    </SafeAreaBox>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  // Width and height are given outright: without them the web build lays the picture out at its own size.
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  content: { paddingHorizontal: 24, paddingVertical: 30 },
  logo: { height: 120, width: '100%', alignSelf: 'center' },
  title: { color: colors.black, ...fontFace(fontFamilies.nunitoBold, 'bold'), fontSize: 30 },
  subtitle: { color: 'rgba(0, 0, 0, 0.54)', fontFamily: fontFamilies.nunitoBold, fontSize: 16 },
  divider: { height: 1, backgroundColor: 'grey' },
  prompt: { color: GREEN, ...fontFace(fontFamilies.nunitoBold, 'bold'), fontSize: 14 },
  label: { color: DARK_GREEN, ...fontFace(fontFamilies.nunitoBold, 'bold'), fontSize: 16 },
  field: {
    borderColor: GREEN,
    borderWidth: 2,
    borderRadius: 20,
    paddingHorizontal: 20,
    paddingVertical: 15,
    fontSize: 16,
    color: colors.black,
  },
  button: {
    height: 50,
    borderRadius: 20,
    backgroundColor: GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  buttonLabel: { color: AMBER, ...fontFace(fontFamilies.nunitoBold, 'bold'), fontSize: 18 },
  forgot: { alignSelf: 'center' },
  forgotLabel: { color: GREEN, ...fontFace(fontFamilies.nunitoSans, 'bold'), fontSize: 15 },
});
