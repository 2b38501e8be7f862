import { useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { ScreenProps } from '../common/routes';
import { failureText } from '../common/failure';
import { fontFace, fontFamilies } from '../common/fonts';
import { Screen } from '../common/screen';
import { useSnackBar } from '../common/snack_bar';
import { colors } from '../common/colors';
import { usePageSignal } from '../common/page_signal';
import { useMounted } from '../common/use_mounted';
import { isDeactivationPending, resendPendingDeactivations } from './pending_deactivation';
import { replaceLoginWithHome } from './replace_login_with_home';
import { requestLogin, storeStudentProfile } from './student_login';
import { Spinner } from '../common/spinner';
import { LabelledImage } from '../common/labelled_image';
import { AppIcon } from '../common/icons';
import { headingProps } from '../common/heading';

const background = require('../../assets/images/latar.png');
const logo = require('../../assets/images/ikon_kelumbi.png');

const GREEN = '#4CAF50';
// Material green 500 darkened: as text on the backdrop's white and pale green it reads at 4.5:1, and
// under the amber label the button's green gives the label 4.5:1 (the lighter green gives 2.8:1 and
// 1.7:1). The fields' outlines keep the lighter green.
const TEXT_GREEN = '#367C39';
const BUTTON_GREEN = '#2A612D';
const DARK_GREEN = '#2E7D32';
const AMBER = '#FFC107';

/** Said to a pupil whose account the portal has not yet switched off after they left an exam. */
export const LEFT_EXAM_LOGIN_REFUSED = 'Akun dinonaktifkan karena keluar dari ujian. Sambungkan ke internet, lalu coba lagi.';

// The e-mail keyboard on the phone. A browser's e-mail field drops the blanks at either end of what was
// typed, and the login sends the texts exactly as typed, so the web build keeps a plain text field.
/** The show/hide button: a touch target of 44, inside the field's end. */
const REVEAL_SIZE = 44;

const EMAIL_KEYBOARD = Platform.OS === 'web' ? 'default' : 'email-address';

/** The pupil signs in at the portal; on success the home page takes this screen's place. */
export function LoginScreen({ navigation }: ScreenProps<'/login'>) {
  const isMounted = useMounted();
  const pageSignal = usePageSignal();
  const snackBar = useSnackBar();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [loading, setLoading] = useState(false);
  const [passwordShown, setPasswordShown] = useState(false);
  const passwordField = useRef<TextInput>(null);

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
    <Screen
      testID="login-screen"
      backdrop={background}
      aboveKeyboard="login-keyboard-room"
      scroll={{ keyboardShouldPersistTaps: 'handled' }}
      contentStyle={styles.content}
    >
      <LabelledImage source={logo} resizeMode="contain" style={styles.logo} label="Logo Yayasan Kelumbi" />
      <View style={styles.close}>
        <Text style={styles.title} {...headingProps(1)}>
          Login Orvela
        </Text>
        <Text style={styles.subtitle}>Integrated System Kelumbi</Text>
      </View>
      <View style={styles.close}>
        <View style={styles.divider} />
        <Text style={styles.prompt}>Masukkan akun kamu!!</Text>
        <View style={styles.divider} />
      </View>
      <View style={styles.fields}>
        <View style={styles.close}>
          <Text style={styles.label} nativeID="login-email-label">
            Email
          </Text>
          <TextInput
            value={email}
            onChangeText={setEmail}
            style={styles.field}
            keyboardType={EMAIL_KEYBOARD}
            autoCapitalize="none"
            autoCorrect={false}
            // The user name of the platform's autofill, so a saved sign-in fills both fields.
            autoComplete="username"
            textContentType="username"
            returnKeyType="next"
            // Enter goes on to the password with the keyboard still up.
            submitBehavior="submit"
            onSubmitEditing={() => passwordField.current?.focus()}
            accessibilityLabel="Email"
            accessibilityLabelledBy="login-email-label"
            testID="login-email"
          />
        </View>
        <View style={styles.close}>
          <Text style={styles.label} nativeID="login-password-label">
            Password
          </Text>
          <View>
            <TextInput
              ref={passwordField}
              value={password}
              onChangeText={setPassword}
              style={[styles.field, styles.passwordField]}
              secureTextEntry={!passwordShown}
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="current-password"
              textContentType="password"
              returnKeyType="go"
              onSubmitEditing={login}
              accessibilityLabel="Password"
              accessibilityLabelledBy="login-password-label"
              testID="login-password"
            />
            <Pressable
              onPress={() => setPasswordShown((shown) => !shown)}
              accessibilityRole="button"
              accessibilityLabel={passwordShown ? 'Sembunyikan password' : 'Tampilkan password'}
              hitSlop={8}
              style={styles.reveal}
              testID="login-password-reveal"
            >
              <AppIcon name={passwordShown ? 'visibility-off' : 'visibility'} size={24} color={DARK_GREEN} />
            </Pressable>
          </View>
        </View>
      </View>
      <View style={styles.actions}>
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
        <Pressable accessibilityRole="button" onPress={() => snackBar.show('Fitur lupa password belum tersedia')} style={styles.forgot}>
          <Text style={styles.forgotLabel}>Lupa password? Klik disini !!</Text>
        </Pressable>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  // The logo starts 30 further down than the bottom's room.
  content: { paddingHorizontal: 24, paddingTop: 30 + 30, paddingBottom: 30, rowGap: 20 },
  // A label with its field, a title with its subtitle, the prompt between its lines.
  close: { rowGap: 5 },
  fields: { rowGap: 15 },
  // 25 below the fields: the column's 20 and 5 more.
  actions: { rowGap: 15, marginTop: 5 },
  logo: { height: 120, width: '100%', alignSelf: 'center' },
  title: { color: colors.black, ...fontFace(fontFamilies.nunitoBold, 'bold'), fontSize: 30 },
  subtitle: { color: 'rgba(0, 0, 0, 0.54)', fontFamily: fontFamilies.nunitoBold, fontSize: 16 },
  divider: { height: 1, backgroundColor: 'grey' },
  prompt: { color: TEXT_GREEN, ...fontFace(fontFamilies.nunitoBold, 'bold'), fontSize: 14 },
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
  // Room at the field's end for the show/hide button.
  passwordField: { paddingRight: 20 + REVEAL_SIZE },
  reveal: {
    position: 'absolute',
    right: 12,
    top: 0,
    bottom: 0,
    width: REVEAL_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: {
    height: 50,
    borderRadius: 20,
    backgroundColor: BUTTON_GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  buttonLabel: { color: AMBER, ...fontFace(fontFamilies.nunitoBold, 'bold'), fontSize: 18 },
  forgot: { alignSelf: 'center' },
  forgotLabel: { color: TEXT_GREEN, ...fontFace(fontFamilies.nunitoSans, 'bold'), fontSize: 15 },
});
