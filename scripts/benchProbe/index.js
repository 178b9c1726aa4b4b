// A bare app on the same framework libraries as the subscriber app (React Native for the web,
// navigation, the Material kit, the store), showing one text: the bench's yardstick.
import { configureStore, createSlice } from '@reduxjs/toolkit';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { AppRegistry, Text, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

const probe = createSlice({ name: 'probe', initialState: { ready: true }, reducers: {} });
const store = configureStore({ reducer: { probe: probe.reducer } });
const Stack = createStackNavigator();

function ProbeScreen() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Probe ready</Text>
    </View>
  );
}

function Probe() {
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <PaperProvider>
          <NavigationContainer>
            <Stack.Navigator>
              <Stack.Screen name="Probe" component={ProbeScreen} />
            </Stack.Navigator>
          </NavigationContainer>
        </PaperProvider>
      </SafeAreaProvider>
    </Provider>
  );
}

AppRegistry.registerComponent('Probe', () => Probe);
AppRegistry.runApplication('Probe', { rootTag: document.getElementById('root') });
