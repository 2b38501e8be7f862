import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { ErrorBoundary } from '../common/error_boundary';
import { useAppFonts } from '../common/fonts';
import { SnackBarHost } from '../common/snack_bar';
import { colors, theme } from '../common/theme';
import { navigationRef } from './navigation_ref';
import { PageAwal } from './page_awal';
import { INITIAL_ROUTE, linking, type RootStackParamList } from './routes';
import { SplashScreen } from './splash_screen';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Only the splash screen and the welcome page are on the start path. Every other page comes in through
// `getComponent`, so its module (and what only it uses, such as the article page's HTML renderer) is
// evaluated when the page first opens, not while the app starts; one line per screen:
//   <Stack.Screen name="X" getComponent={() => (require('../a/x') as typeof import('../a/x')).XPage} />

type StackNavigation = NativeStackNavigationProp<RootStackParamList>;

/** "Kembali" on a page that failed to draw: back to the page below, or the welcome page when there is none. */
function leaveFailedPage(navigation: StackNavigation) {
  if (navigation.canGoBack()) navigation.goBack();
  else navigation.reset({ index: 0, routes: [{ name: 'PageAwal' }] });
}

/**
 * The app shell inside its own error boundary: a fault that escapes every page (a provider, the
 * navigator) shows the short failure page, and "Kembali" draws the shell afresh.
 */
export function MyApp() {
  const [attempt, setAttempt] = useState(0);
  return (
    <ErrorBoundary key={attempt} onBack={() => setAttempt((previous) => previous + 1)}>
      <AppShell />
    </ErrorBoundary>
  );
}

/** Theme, snack bars and the table of pages; each page drawn inside an error boundary of its own. */
function AppShell() {
  const fontsReady = useAppFonts();
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <PaperProvider theme={theme}>
        <SnackBarHost>
          {fontsReady ? (
            <NavigationContainer ref={navigationRef} linking={linking} documentTitle={{ formatter: () => 'Orvela' }}>
              <Stack.Navigator
                initialRouteName={INITIAL_ROUTE}
                screenOptions={{ headerShown: false }}
                screenLayout={({ children, navigation }) => (
                  <ErrorBoundary onBack={() => leaveFailedPage(navigation as StackNavigation)}>{children}</ErrorBoundary>
                )}
              >
                <Stack.Screen name="/splash" component={SplashScreen} />
                <Stack.Screen name="PageAwal" component={PageAwal} />
                <Stack.Screen name="/login" getComponent={() => (require('../student/login_screen') as typeof import('../student/login_screen')).LoginScreen} />
                <Stack.Screen name="/home" getComponent={() => (require('../student/home') as typeof import('../student/home')).HomePage} initialParams={{ user: {} }} />
                <Stack.Screen name="InformationPage" getComponent={() => (require('../info/about_us') as typeof import('../info/about_us')).InformationPage} />
                <Stack.Screen name="DetailPage" getComponent={() => (require('../info/detail_page') as typeof import('../info/detail_page')).DetailPage} />
                <Stack.Screen name="UnitPage" getComponent={() => (require('../info/unit') as typeof import('../info/unit')).UnitPage} />
                <Stack.Screen name="UniformPage" getComponent={() => (require('../info/uniform') as typeof import('../info/uniform')).UniformPage} />
                <Stack.Screen name="UniformDetailPage" getComponent={() => (require('../info/uniform') as typeof import('../info/uniform')).UniformDetailPage} />
                <Stack.Screen name="ProgramPage" getComponent={() => (require('../info/program') as typeof import('../info/program')).ProgramPage} />
                <Stack.Screen name="CulturePage" getComponent={() => (require('../info/culture') as typeof import('../info/culture')).CulturePage} />
                <Stack.Screen name="FasilitasPage" getComponent={() => (require('../info/fasilitas') as typeof import('../info/fasilitas')).FasilitasPage} />
                <Stack.Screen name="AdzanSettingPage" getComponent={() => (require('../prayer/adzan_setting') as typeof import('../prayer/adzan_setting')).AdzanSettingPage} />
                <Stack.Screen name="JadwalSholatPage" getComponent={() => (require('../prayer/jadwal_sholat') as typeof import('../prayer/jadwal_sholat')).JadwalSholatPage} />
                <Stack.Screen name="QiblaCompassPage" getComponent={() => (require('../qibla/qibla_compass_page') as typeof import('../qibla/qibla_compass_page')).QiblaCompassPage} />
                <Stack.Screen name="ExamScreen" getComponent={() => (require('../student/exam_screen') as typeof import('../student/exam_screen')).ExamScreen} />
                <Stack.Screen name="DictionaryPage" getComponent={() => (require('../tools/dictionary_screen') as typeof import('../tools/dictionary_screen')).DictionaryPage} />
                <Stack.Screen name="ReadQuranPage" getComponent={() => (require('../tools/read_quran') as typeof import('../tools/read_quran')).ReadQuranPage} />
                <Stack.Screen name="ReadHadisPage" getComponent={() => (require('../tools/hadist') as typeof import('../tools/hadist')).ReadHadisPage} />
                <Stack.Screen name="BukuDigitalPage" getComponent={() => (require('../tools/budi') as typeof import('../tools/budi')).BukuDigitalPage} />
                <Stack.Screen name="BukuSibiPage" getComponent={() => (require('../tools/sibi') as typeof import('../tools/sibi')).BukuSibiPage} />
                <Stack.Screen name="BelajarHurufPage" getComponent={() => (require('../tools/belajar_huruf') as typeof import('../tools/belajar_huruf')).BelajarHurufPage} />
              </Stack.Navigator>
            </NavigationContainer>
          ) : (
            <View style={styles.loading} />
          )}
        </SnackBarHost>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: colors.appGreen },
});
