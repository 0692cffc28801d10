import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { Text } from 'react-native';

import type { RootStackParamList } from '@/navigation/types';
import LoginScreen from '@/screens/LoginScreen';
import SplashScreen from '@/screens/SplashScreen';
import { StudentProvider } from '@/state/StudentProvider';
import { PreferenceStore } from '@/storage/preferences';

import { renderWithProviders } from './render';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The start of the real page stack (splash, registration) from the given page, with a stand-in
 * main screen that counts its mounts.
 */
export function renderStartStack(
  initialRouteName: 'Splash' | 'Login',
  studentProvider = new StudentProvider(new PreferenceStore()),
) {
  const nav = createNavigationContainerRef<RootStackParamList>();
  const mainMounts = jest.fn();
  function MainStandIn() {
    useEffect(() => mainMounts(), []);
    return <Text>Main screen</Text>;
  }
  const view = renderWithProviders(
    <NavigationContainer ref={nav}>
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Splash" component={SplashScreen} />
        <Stack.Screen name="Login" component={LoginScreen} />
        <Stack.Screen name="Main" component={MainStandIn} />
      </Stack.Navigator>
    </NavigationContainer>,
    { studentProvider },
  );
  const routes = () => (nav.getRootState()?.routes ?? []).map((r) => r.name);
  return { ...view, nav, routes, mainMounts, studentProvider };
}
