import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { PaperProvider } from 'react-native-paper';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { navigationRef } from '../app/navigation_ref';
import type { RootStackParamList, RouteName, ScreenProps } from '../app/routes';
import { SnackBarHost } from '../common/snack_bar';
import { theme } from '../common/theme';
import { InformationPage } from '../info/about_us';

const Stack = createNativeStackNavigator<RootStackParamList>();

type NoParamsRoute = { [Name in RouteName]: RootStackParamList[Name] extends undefined ? Name : never }[RouteName];

/**
 * Opens one page above the information page, as its menu does, without the splash screen's set-up in
 * front of it. Closing the page (back, or `closePage`) returns to the information page.
 */
export async function renderScreen<Name extends NoParamsRoute>(name: Name, component: ComponentType<ScreenProps<Name>>) {
  const rendered = render(
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <PaperProvider theme={theme}>
        <SnackBarHost>
          <NavigationContainer ref={navigationRef}>
            <Stack.Navigator initialRouteName="InformationPage" screenOptions={{ headerShown: false }}>
              <Stack.Screen name="InformationPage" component={InformationPage} />
              <Stack.Screen name={name} component={component as ComponentType<object>} />
            </Stack.Navigator>
          </NavigationContainer>
        </SnackBarHost>
      </PaperProvider>
    </SafeAreaProvider>,
  );
  await act(async () => {
    // The route names of this stack are checked by the caller's Name.
    (navigationRef.navigate as (route: string) => void)(name);
  });
  return rendered;
}

/** Closes the page on top, as its back arrow does. */
export async function closePage(): Promise<void> {
  await act(async () => {
    navigationRef.goBack();
  });
}
