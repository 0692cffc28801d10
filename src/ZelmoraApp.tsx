import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { hostReady, prepareHost, useHostColors } from '@/appHost';
import AppErrorBoundary from '@/components/AppErrorBoundary';
import { PaperIcon } from '@/components/Icon';
import { KeyboardScope } from '@/components/KeyboardAvoiding';
import { releaseNativeSplash } from '@/components/nativeSplash';
import { ThemeCrossFade } from '@/components/ThemeCrossFade';
import { Layers } from '@/layers/Layers';
import { LayersScope } from '@/layers/LayersScope';
import RootNavigator from '@/navigation/RootNavigator';
import { drawFirstScreen, initialWindowMetrics } from '@/startDrawing';
import { ModelsScope, useThemeNotifierOnce } from '@/state/ModelsScope';
import { StudentProvider } from '@/state/StudentProvider';
import { ThemeNotifier } from '@/state/ThemeNotifier';
import { useThemeInForce } from '@/state/useThemeInForce';
import { Store } from '@/storage/store';
import { startMessages } from '@/strings';

// Before anything is drawn: the launch screen is held, or the page prepared.
prepareHost();

const paperSettings = { icon: PaperIcon };

function ThemedApp() {
  const theme = useThemeInForce(useThemeNotifierOnce());
  useHostColors(theme);
  // Drawn again only when the deferred theme comes in, not in the tap's own render.
  return useMemo(
    () => (
      <ThemeCrossFade theme={theme}>
        {(shown) => (
          <PaperProvider theme={shown} settings={paperSettings}>
            <AppErrorBoundary theme={shown}>
              <RootNavigator theme={shown} />
            </AppErrorBoundary>
          </PaperProvider>
        )}
      </ThemeCrossFade>
    ),
    [theme],
  );
}

export interface ZelmoraAppProps {
  themeNotifier?: ThemeNotifier;
  /** The store for the whole run; a test may give its own. */
  store?: Store;
  /** Made over the store above when left out. */
  studentProvider?: StudentProvider;
}

/** The root: the store, the two models and the layers for the whole run, the theme, the page stack. */
export default function ZelmoraApp(props: ZelmoraAppProps) {
  const [themeNotifier] = useState(() => props.themeNotifier ?? new ThemeNotifier());
  const [store] = useState(() => props.store ?? new Store());
  const [studentProvider] = useState(
    () => props.studentProvider ?? new StudentProvider(store.preferences),
  );
  // Before the page stack moves the history.
  const [layers] = useState(Layers.forApp);
  const [opened, setOpened] = useState<'waiting' | 'ready' | Error>('waiting');
  const [initialMetrics] = useState(initialWindowMetrics);

  // Another copy of the app (a second tab) may change the record; this one follows.
  useEffect(() => studentProvider.watchStoredChanges(), [studentProvider]);

  useEffect(() => {
    let live = true;
    Promise.all([store.preferences.open(), hostReady()]).then(
      () => live && drawFirstScreen(() => setOpened('ready')),
      (e: unknown) => live && setOpened(e instanceof Error ? e : new Error(String(e))),
    );
    return () => {
      live = false;
    };
  }, [store]);

  if (opened instanceof Error) {
    return (
      <View style={styles.root} onLayout={releaseNativeSplash}>
        <Text accessibilityRole="alert">{startMessages.storeUnavailable(opened.message)}</Text>
      </View>
    );
  }
  // The launch screen is still up meanwhile.
  if (opened === 'waiting') return null;

  return (
    <SafeAreaProvider initialMetrics={initialMetrics}>
      <KeyboardScope>
        <ModelsScope themeNotifier={themeNotifier} studentProvider={studentProvider} store={store}>
          <LayersScope layers={layers}>
            <ThemedApp />
          </LayersScope>
        </ModelsScope>
      </KeyboardScope>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
