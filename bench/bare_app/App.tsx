// The bare app the bench compares the app with: what `create-expo-app` plus React Navigation and Paper
// gives, built from the same packages. One Paper screen on a native stack, with the libraries' own
// defaults (no babel plugin, the stock icon font).
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { View } from 'react-native';
import { Button, PaperProvider, Text } from 'react-native-paper';

type BareParamList = { Hello: undefined };

const Stack = createNativeStackNavigator<BareParamList>();

function HelloScreen() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text variant="headlineMedium">Hello from the bare app</Text>
      <Button mode="contained" onPress={() => {}}>
        Go
      </Button>
    </View>
  );
}

export function App() {
  return (
    <PaperProvider>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Hello" component={HelloScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </PaperProvider>
  );
}
