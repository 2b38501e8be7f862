import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider, type EdgeInsets } from 'react-native-safe-area-context';
import { navigationRef } from '../shell/navigation_ref';
import type { RootStackParamList, RouteName } from '../common/routes';
import { pageListeners, ROUTE_NAMES } from '../shell/pages';
import { PaperSnackBar } from '../common/paper_snack_bar';
import { SnackBarHost } from '../common/snack_bar';
import { theme } from '../common/theme';

const Stack = createNativeStackNavigator<RootStackParamList>();

function OtherPage({ route }: { route: { name: string } }) {
  return <Text testID={`other-page-${route.name}`}>{route.name}</Text>;
}

export interface PageUnderTest<Name extends RouteName> {
  name: Name;
  component: ComponentType<any>;
  params?: RootStackParamList[Name];
  /** Other pages of the app drawn for real (the rest show their name only). */
  others?: Partial<Record<RouteName, ComponentType<any>>>;
  /** The phone's system bars and cutouts, none by default. */
  insets?: EdgeInsets;
}

const NO_INSETS: EdgeInsets = { top: 0, bottom: 0, left: 0, right: 0 };

/**
 * Renders one page as the app opens it: pushed above the welcome page, so its back action has
 * somewhere to return to. Every other route of the app is there, showing its own name.
 */
export function renderPage<Name extends RouteName>({ name, component, params, others = {}, insets = NO_INSETS }: PageUnderTest<Name>) {
  return render(
    <SafeAreaProvider initialMetrics={{ insets, frame: { x: 0, y: 0, width: 412, height: 892 } }}>
      <PaperProvider theme={theme}>
        <SnackBarHost view={PaperSnackBar}>
          <NavigationContainer
            ref={navigationRef}
            initialState={{ index: 1, routes: [{ name: 'PageAwal' }, { name, params }] as never }}
          >
            <Stack.Navigator screenOptions={{ headerShown: false }} screenListeners={pageListeners}>
              {ROUTE_NAMES.map((route) => (
                <Stack.Screen
                  key={route}
                  name={route}
                  component={route === name ? component : (others[route] ?? OtherPage)}
                />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </SnackBarHost>
      </PaperProvider>
    </SafeAreaProvider>,
  );
}
