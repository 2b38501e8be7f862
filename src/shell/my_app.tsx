import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ErrorBoundary } from '../common/error_boundary';
import { useStartFonts } from '../common/fonts';
import { SnackBarHost } from '../common/snack_bar';
import { colors } from '../common/colors';
import type { RootStackParamList } from '../common/routes';
import { initialMetrics } from './initial_metrics';
import { fromLaterChunk } from './lazy_pages';
import { navigationRef } from './navigation_ref';
import { INITIAL_ROUTE, linking, PAGES, pageListeners, ROUTE_NAMES, type PageParamList } from './pages';

const Stack = createNativeStackNavigator<PageParamList>();

declare module '@react-navigation/core' {
  // The app's one navigator types React Navigation's app-wide route list, which src/common/routes.ts
  // hands to the pages.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RootNavigator extends RootStack {}
}
type RootStack = typeof Stack;

/**
 * The snack bar host's view. Only the later pages show messages, so their code is always here by the
 * time it is drawn; the snack bar's library comes with them instead of with the start.
 */
const LaterSnackBar = fromLaterChunk('LaterSnackBar', (chunk) => chunk.PaperSnackBar, null);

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
 * navigator waits only for the faces the splash screen and the welcome page draw (on the web, not at
 * all: see `useStartFonts`).
 */
function AppShell() {
  const fontsReady = useStartFonts();
  const [metrics] = useState(initialMetrics);
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <SnackBarHost view={LaterSnackBar}>
        {fontsReady ? (
          <NavigationContainer ref={navigationRef} linking={linking} documentTitle={{ formatter: () => 'Orvela' }}>
            <Stack.Navigator
              initialRouteName={INITIAL_ROUTE}
              screenOptions={{ headerShown: false }}
              screenListeners={pageListeners}
              screenLayout={({ children, navigation }) => (
                <ErrorBoundary onBack={() => leaveFailedPage(navigation as StackNavigation)}>{children}</ErrorBoundary>
              )}
            >
              {ROUTE_NAMES.map((name) => (
                <Stack.Screen key={name} name={name} component={PAGES[name].component} initialParams={PAGES[name].initialParams} />
              ))}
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
