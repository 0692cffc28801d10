/*
 * Sets up the app's page stack, starting at the splash, and wraps it in what the pages depend on:
 * the navigation theme, the web linking rules and the context that hands down the page-loading
 * functions. The app theme comes in as a prop and is translated for React Navigation. Each page is
 * drawn inside a Suspense boundary, so one whose code has not arrived does not suspend the whole
 * navigator.
 */
import {
  NavigationContainer,
  type LinkingOptions,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Suspense, useMemo, type ReactNode } from 'react';
import { Platform, View } from 'react-native';

import { UnderLayers } from '@/layers/LayerFrame';
import LoginScreen from '@/screens/LoginScreen';
import SplashScreen from '@/screens/SplashScreen';
import type { AppTheme } from '@/theme/themes';

import { PageCodeContext, type PageCode } from './pageCode';
import { pageFocusListeners } from './pageFocus';
import {
  GamesScreen,
  MainScreen,
  mainScreenReady,
  prefetchLaterScreens,
  preloadMainScreen,
  TypingGameScreen,
} from './stackScreens';
import type { RootStackParamList } from './types';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The title formatter ignores the route, so the browser tab reads the same on every page.
 */
const APP_TITLE = 'ZELMORA Institute';

/**
 * Built once, outside the component: the context value keeps its identity, and a new render of the
 * navigator does not re-render the pages that read it.
 */
const pageCode: PageCode = { mainScreenReady, prefetchLaterScreens, preloadMainScreen };

// On the web, linking lets the browser's back button go through a page's leave guard (the
// game's exit question). Every page keeps the one address "/" and no address opens a page,
// so a reload always starts at the splash, which decides where to go.
const linking: LinkingOptions<RootStackParamList> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  // With no state from the address, the container falls back to `initialRouteName`.
  getStateFromPath: () => undefined,
  getPathFromState: () => '/',
};

// A page whose code is still coming (web only) shows the stack's background meanwhile.
function screenLayout({ children }: { children: ReactNode }) {
  // Without flex the empty view would have no height.
  return <Suspense fallback={<View style={{ flex: 1 }} />}>{children}</Suspense>;
}

/**
 * Maps the app's colour roles onto the ones React Navigation knows, with the platform's own font
 * in four weights. A page that sets no background of its own shows the `background` given here.
 */
function navigationTheme(theme: AppTheme): NavigationTheme {
  return {
    dark: theme.dark,
    colors: {
      primary: theme.colors.primary,
      background: theme.colors.background,
      card: theme.colors.surface,
      text: theme.colors.onSurface,
      border: theme.colors.outlineVariant,
      notification: theme.colors.error,
    },
    fonts: {
      regular: { fontFamily: 'System', fontWeight: '400' },
      medium: { fontFamily: 'System', fontWeight: '500' },
      bold: { fontFamily: 'System', fontWeight: '700' },
      heavy: { fontFamily: 'System', fontWeight: '900' },
    },
  };
}

export default function RootNavigator({ theme }: { theme: AppTheme }) {
  // A new theme object would make everything that reads the navigation theme render again, so it
  // is rebuilt only when the app theme changes.
  const navTheme = useMemo(() => navigationTheme(theme), [theme]);
  return (
    <UnderLayers>
      <PageCodeContext.Provider value={pageCode}>
        <NavigationContainer
          theme={navTheme}
          linking={linking}
          documentTitle={{ formatter: () => APP_TITLE }}
        >
          <Stack.Navigator
            initialRouteName="Splash"
            screenOptions={{ headerShown: false }}
            screenLayout={screenLayout}
            screenListeners={pageFocusListeners}
          >
            <Stack.Screen name="Splash" component={SplashScreen} />
            <Stack.Screen name="Login" component={LoginScreen} />
            <Stack.Screen name="Main" component={MainScreen} />
            <Stack.Screen name="Games" component={GamesScreen} />
            <Stack.Screen name="TypingGame" component={TypingGameScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </PageCodeContext.Provider>
    </UnderLayers>
  );
}
