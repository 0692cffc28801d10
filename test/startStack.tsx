import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { PageCodeContext, type PageCode } from '@/navigation/pageCode';
import type { RootStackParamList } from '@/navigation/types';
import LoginScreen from '@/screens/LoginScreen';
import SplashScreen from '@/screens/SplashScreen';
import { StudentProvider } from '@/state/StudentProvider';
import { PreferenceStore } from '@/storage/preferences';

import { renderWithProviders } from './render';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The start of the real page stack (splash, registration) from the given page, with a stand-in
 * main screen that counts its mounts. `pageCode`: what the navigator tells the pages of the
 * pages' code; all of it at hand when left out.
 */
export function renderStartStack(
  initialRouteName: 'Splash' | 'Login',
  studentProvider = new StudentProvider(new PreferenceStore()),
  pageCode?: PageCode,
) {
  const nav = createNavigationContainerRef<RootStackParamList>();
  const mainMounts = jest.fn();
  function MainStandIn() {
    useEffect(() => mainMounts(), []);
    return <Text>Main screen</Text>;
  }
  const stack = (
    <NavigationContainer ref={nav}>
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Splash" component={SplashScreen} />
        <Stack.Screen name="Login" component={LoginScreen} />
        <Stack.Screen name="Main" component={MainStandIn} />
      </Stack.Navigator>
    </NavigationContainer>
  );
  const view = renderWithProviders(
    pageCode ? (
      <PageCodeContext.Provider value={pageCode}>{stack}</PageCodeContext.Provider>
    ) : (
      stack
    ),
    { studentProvider },
  );
  const routes = () => (nav.getRootState()?.routes ?? []).map((r) => r.name);
  return { ...view, nav, routes, mainMounts, studentProvider };
}
