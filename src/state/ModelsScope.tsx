import { createContext, useContext, type ReactNode } from 'react';

import type { StudentProvider } from './StudentProvider';
import type { ThemeNotifier } from './ThemeNotifier';
import { useObservable } from './useObservable';

interface Models {
  themeNotifier: ThemeNotifier;
  studentProvider: StudentProvider;
}

const ModelsContext = createContext<Models | null>(null);

export function ModelsScope(props: Models & { children: ReactNode }) {
  const { themeNotifier, studentProvider, children } = props;
  return (
    <ModelsContext.Provider value={{ themeNotifier, studentProvider }}>
      {children}
    </ModelsContext.Provider>
  );
}

function useModels(): Models {
  const models = useContext(ModelsContext);
  if (!models) throw new Error('The app models are only reachable below ZelmoraApp');
  return models;
}

/** Re-renders the caller whenever the theme changes. */
export function useThemeNotifier(): ThemeNotifier {
  return useObservable(useModels().themeNotifier);
}

/** For event handlers: the instance, without listening. */
export function useThemeNotifierOnce(): ThemeNotifier {
  return useModels().themeNotifier;
}

/** Re-renders the caller whenever the student record is loaded, created or changed. */
export function useStudentProvider(): StudentProvider {
  return useObservable(useModels().studentProvider);
}

export function useStudentProviderOnce(): StudentProvider {
  return useModels().studentProvider;
}
