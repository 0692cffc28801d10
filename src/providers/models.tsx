/*
 * Hands the theme and student models down the tree and lets components read them with or without
 * following their changes. The models are mutable objects that keep their identity, so a change is
 * noticed through their `version` number and not through the context.
 */
import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';

import type { Observable } from '@/lib/observable';

import type { StudentProvider } from './StudentProvider';
import type { ThemeNotifier } from './ThemeNotifier';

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
  // The context's default is null, so a component drawn outside ModelsScope fails here with a
  // clear message.
  if (!models) throw new Error('The app models are only reachable below ZelmoraApp');
  return models;
}

/**
 * React compares `version` between renders. Comparing the model itself would show no change, as it
 * stays the same object while its contents differ.
 */
function useListening<T extends Observable>(model: T): T {
  useSyncExternalStore(
    model.subscribe,
    () => model.version,
    () => model.version,
  );
  return model;
}

/** Re-renders the caller whenever the theme changes. */
export function useThemeNotifier(): ThemeNotifier {
  return useListening(useModels().themeNotifier);
}

/** For event handlers: the instance, without listening. */
export function useThemeNotifierOnce(): ThemeNotifier {
  return useModels().themeNotifier;
}

/** Re-renders the caller whenever the student record is loaded, created or changed. */
export function useStudentProvider(): StudentProvider {
  return useListening(useModels().studentProvider);
}

/**
 * Without a subscription the caller is not re-rendered by a change; it reads the record as it
 * stands when its handler runs.
 */
export function useStudentProviderOnce(): StudentProvider {
  return useModels().studentProvider;
}
