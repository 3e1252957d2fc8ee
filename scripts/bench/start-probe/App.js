// The least an app on these frameworks draws: a text, a text field and a button on one stack screen.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';
import { View } from 'react-native';
import { Button, PaperProvider, Text, TextInput } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/**
 * Made once at module level: created inside App, each render would yield a new navigator type, and
 * React would remount the screen and drop the typed text.
 */
const Stack = createNativeStackNavigator();

/**
 * The field is controlled: typing passes through setName and returns as value, so the button's
 * setName('') empties it. The button does not navigate.
 */
function Start() {
  const [name, setName] = useState('');
  return (
    <View style={{ padding: 16, gap: 16 }}>
      <Text variant="titleMedium">Sign in</Text>
      <TextInput testID="probe-input" label="Company" value={name} onChangeText={setName} />
      <Button mode="contained" onPress={() => setName('')}>
        Continue
      </Button>
    </View>
  );
}

/**
 * The navigator must sit inside NavigationContainer, which holds its state.
 */
export function App() {
  return (
    <SafeAreaProvider>
      <PaperProvider>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Start" component={Start} />
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </SafeAreaProvider>
  );
}
