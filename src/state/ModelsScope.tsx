import { createContext, useContext, useMemo, type ReactNode } from 'react';

import type { Store } from '@/storage/store';

import { backupAccess, type BackupAccess } from './backupAccess';
import type { NotesAccess } from './notesAccess';
import type { StudentProvider } from './StudentProvider';
import type { ThemeNotifier } from './ThemeNotifier';
import { useObservable } from './useObservable';

interface Models {
  themeNotifier: ThemeNotifier;
  studentProvider: StudentProvider;
  /** The store the two models were made over, for what else the screens keep. */
  store: Store;
}

const ModelsContext = createContext<Models | null>(null);

export function ModelsScope(props: Models & { children: ReactNode }) {
  const { themeNotifier, studentProvider, store, children } = props;
  return (
    <ModelsContext.Provider value={{ themeNotifier, studentProvider, store }}>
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

/** "notes" and "total_notes", for the notes hub's list and the course notes. */
export function useNotesAccess(): NotesAccess {
  return useModels().store.notes;
}

/** The backup of the whole store to a file, and its restore. */
export function useBackupAccess(): BackupAccess {
  const { store } = useModels();
  return useMemo(() => backupAccess(store), [store]);
}
