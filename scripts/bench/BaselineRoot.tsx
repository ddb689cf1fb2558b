// The bench's baseline page: the app's stack (Expo, react-native-web, a store, the navigator)
// around one text, so the app's start-up can be told as a ratio to what the stack itself costs.
import { configureStore } from '@reduxjs/toolkit';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Image, Text, View } from 'react-native';
import { Provider } from 'react-redux';

// The page draws the splash picture before its script arrives, as the app's does: the same
// first paint on both sides, and the build finds the picture it needs for it.
const splash = require('../../app/images/splash_screen.png');

const store = configureStore({ reducer: { ready: (state: boolean = true) => state } });
const Stack = createNativeStackNavigator();

function OneText() {
  return (
    <View accessibilityLabel="BaselineScreen" style={{ flex: 1, justifyContent: 'center' }}>
      <Image source={splash} style={{ width: 1, height: 1 }} />
      <Text>Club Talvero</Text>
    </View>
  );
}

export function Root() {
  return (
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Baseline" component={OneText} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
}
