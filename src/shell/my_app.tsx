import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { ErrorBoundary } from '../common/error_boundary';
import { useStartFonts } from '../common/fonts';
import { SnackBarHost } from '../common/snack_bar';
import { colors } from '../common/colors';
import { LATER_PAGES, LaterSnackBar } from './later_pages';
import { navigationRef } from './navigation_ref';
import { PageAwal } from './page_awal';
import { INITIAL_ROUTE, linking, type RootStackParamList } from './routes';
import { SplashScreen } from './splash_screen';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Only the splash screen and the welcome page are on the start path. Every other page's module (and
// what only it uses, such as the article page's HTML renderer) is loaded apart, once the welcome page
// is tapped (later_pages.tsx).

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

/**
 * Snack bars and the table of pages; each page drawn inside an error boundary of its own. The
 * navigator waits only for the faces the splash screen and the welcome page draw.
 */
function AppShell() {
  const fontsReady = useStartFonts();
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <SnackBarHost view={LaterSnackBar}>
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
              <Stack.Screen name="/login" component={LATER_PAGES['/login']} />
              <Stack.Screen name="/home" component={LATER_PAGES['/home']} initialParams={{ user: {} }} />
              <Stack.Screen name="InformationPage" component={LATER_PAGES['InformationPage']} />
              <Stack.Screen name="DetailPage" component={LATER_PAGES['DetailPage']} />
              <Stack.Screen name="UnitPage" component={LATER_PAGES['UnitPage']} />
              <Stack.Screen name="UniformPage" component={LATER_PAGES['UniformPage']} />
              <Stack.Screen name="UniformDetailPage" component={LATER_PAGES['UniformDetailPage']} />
              <Stack.Screen name="ProgramPage" component={LATER_PAGES['ProgramPage']} />
              <Stack.Screen name="CulturePage" component={LATER_PAGES['CulturePage']} />
              <Stack.Screen name="FasilitasPage" component={LATER_PAGES['FasilitasPage']} />
              <Stack.Screen name="AdzanSettingPage" component={LATER_PAGES['AdzanSettingPage']} />
              <Stack.Screen name="JadwalSholatPage" component={LATER_PAGES['JadwalSholatPage']} />
              <Stack.Screen name="QiblaCompassPage" component={LATER_PAGES['QiblaCompassPage']} />
              <Stack.Screen name="ExamScreen" component={LATER_PAGES['ExamScreen']} />
              <Stack.Screen name="DictionaryPage" component={LATER_PAGES['DictionaryPage']} />
              <Stack.Screen name="ReadQuranPage" component={LATER_PAGES['ReadQuranPage']} />
              <Stack.Screen name="ReadHadisPage" component={LATER_PAGES['ReadHadisPage']} />
              <Stack.Screen name="BukuDigitalPage" component={LATER_PAGES['BukuDigitalPage']} />
              <Stack.Screen name="BukuSibiPage" component={LATER_PAGES['BukuSibiPage']} />
              <Stack.Screen name="BelajarHurufPage" component={LATER_PAGES['BelajarHurufPage']} />
            </Stack.Navigator>
          </NavigationContainer>
        ) : (
          <View style={styles.loading} />
        )}
      </SnackBarHost>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: colors.appGreen },
});
