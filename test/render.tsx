import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import { PaperIcon } from '@/components/Icon';
import { Layers } from '@/layers/Layers';
import { LayersScope } from '@/layers/LayersScope';
import { ModelsScope, useThemeNotifier } from '@/state/ModelsScope';
import { StudentProvider } from '@/state/StudentProvider';
import { ThemeNotifier } from '@/state/ThemeNotifier';
import { Store } from '@/storage/store';

export interface TestModels {
  themeNotifier?: ThemeNotifier;
  /** The test's own store; a new one when left out. */
  store?: Store;
  /** Made over the store above when left out. */
  studentProvider?: StudentProvider;
  /** The stack of menus, dialogs and sheets; a new one (without a browser) when not given. */
  layers?: Layers;
  /** Wrap in a NavigationContainer, for components that use navigation hooks. */
  navigation?: boolean;
}

function Themed({ children }: { children: ReactNode }) {
  const theme = useThemeNotifier().currentTheme;
  return (
    <PaperProvider theme={theme} settings={{ icon: PaperIcon }}>
      <BottomSheetModalProvider>{children}</BottomSheetModalProvider>
    </PaperProvider>
  );
}

/** Renders a screen or component below the app's models, layers and theme, as the root does. */
export function renderWithProviders(
  ui: ReactElement,
  {
    themeNotifier,
    store = new Store(),
    studentProvider,
    layers = new Layers(null),
    navigation,
    ...options
  }: TestModels & RenderOptions = {},
) {
  const models = {
    themeNotifier: themeNotifier ?? new ThemeNotifier(),
    studentProvider: studentProvider ?? new StudentProvider(store.preferences),
    store,
  };
  const wrapped = navigation ? <NavigationContainer>{ui}</NavigationContainer> : ui;
  const view = render(
    <ModelsScope {...models}>
      <LayersScope layers={layers}>
        <Themed>{wrapped}</Themed>
      </LayersScope>
    </ModelsScope>,
    options,
  );
  return { ...view, ...models, layers };
}
