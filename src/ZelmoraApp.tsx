import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import AppErrorBoundary from '@/components/AppErrorBoundary';
import { PaperIcon } from '@/components/Icon';
import { KeyboardScope } from '@/components/KeyboardAvoiding';
import { holdNativeSplash, releaseNativeSplash } from '@/components/nativeSplash';
import { keepPageInPlace } from '@/components/pageInPlace';
import { useWindowBackground } from '@/components/SystemBars';
import { ThemeCrossFade } from '@/components/ThemeCrossFade';
import RootNavigator from '@/navigation/RootNavigator';
import { drawFirstScreen, initialWindowMetrics } from '@/startDrawing';
import { ModelsScope, useThemeNotifierOnce } from '@/state/ModelsScope';
import { StudentProvider } from '@/state/StudentProvider';
import { ThemeNotifier } from '@/state/ThemeNotifier';
import { useThemeInForce } from '@/state/useThemeInForce';
import { getPreferences } from '@/storage/preferences';

if (Platform.OS === 'web' && typeof document !== 'undefined') {
  document.documentElement.lang = 'en-US';
  // Theme changes fade over 200 ms, linearly: while one is under way (`ThemeCrossFade`).
  const style = document.createElement('style');
  style.textContent =
    '[data-theme-fade],[data-theme-fade] *{transition-property:background-color,border-color,color,fill;transition-duration:200ms;transition-timing-function:linear}';
  document.head.appendChild(style);
  keepPageInPlace(document);
}

// The launch screen stays until the app's own splash has drawn.
holdNativeSplash();

const paperSettings = { icon: PaperIcon };

/** The installed web app's title bar takes the colour of the theme in force. */
function useThemeColorMeta(color: string) {
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    // The page's own tag and the one the export adds from the app's configuration.
    document
      .querySelectorAll('meta[name="theme-color"]')
      .forEach((meta) => meta.setAttribute('content', color));
  }, [color]);
}

function ThemedApp() {
  const theme = useThemeInForce(useThemeNotifierOnce());
  useThemeColorMeta(theme.brand.fill);
  useWindowBackground(theme.colors.background);
  return (
    <ThemeCrossFade theme={theme}>
      {(shown) => (
        <PaperProvider theme={shown} settings={paperSettings}>
          <AppErrorBoundary theme={shown}>
            <RootNavigator theme={shown} />
          </AppErrorBoundary>
        </PaperProvider>
      )}
    </ThemeCrossFade>
  );
}

export interface ZelmoraAppProps {
  themeNotifier?: ThemeNotifier;
  studentProvider?: StudentProvider;
}

/** The root: the two models for the whole run, the theme, the page stack. */
export default function ZelmoraApp(props: ZelmoraAppProps) {
  const [themeNotifier] = useState(() => props.themeNotifier ?? new ThemeNotifier());
  const [studentProvider] = useState(() => props.studentProvider ?? new StudentProvider());
  const [store, setStore] = useState<'waiting' | 'ready' | Error>('waiting');
  const [initialMetrics] = useState(initialWindowMetrics);

  // Another copy of the app (a second tab) may change the record; this one follows.
  useEffect(() => studentProvider.watchStoredChanges(), [studentProvider]);

  useEffect(() => {
    let live = true;
    Promise.all([
      getPreferences(),
      // On the phone the splash's icon is drawn from the icon font: have it before the first
      // frame (the web page paints its own splash meanwhile). Without it the app still works.
      Platform.OS === 'web' ? null : MaterialIcons.loadFont().catch(() => {}),
    ]).then(
      () => live && drawFirstScreen(() => setStore('ready')),
      (e: unknown) => live && setStore(e instanceof Error ? e : new Error(String(e))),
    );
    return () => {
      live = false;
    };
  }, []);

  if (store instanceof Error) {
    return (
      <View style={styles.root} onLayout={releaseNativeSplash}>
        <Text accessibilityRole="alert">
          The app&apos;s storage could not be opened: {store.message}
        </Text>
      </View>
    );
  }
  // The launch screen is still up meanwhile.
  if (store === 'waiting') return null;

  return (
    <SafeAreaProvider initialMetrics={initialMetrics}>
      <KeyboardScope>
        <ModelsScope themeNotifier={themeNotifier} studentProvider={studentProvider}>
          <ThemedApp />
        </ModelsScope>
      </KeyboardScope>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
