/*
 * Provides the backup and restore actions through a context and draws the snack bar and the dialog
 * they report through. Saving is a single step, while restoring takes two: the picked file is read
 * and held in state, which opens the dialog, and the stored values are replaced once the student
 * confirms. Results are checked against the mounted flag before state is touched, since file work
 * can outlast the screen. A successful restore closes the dialog and hands over to onRestored; a
 * failure ends in a snack bar message.
 */
import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Button, Dialog, Text } from 'react-native-paper';

import { AppDialog } from '@/components/AppDialog';
import { TabSnackbar } from '@/components/TabSnackbar';
import { useIsMounted } from '@/components/useIsMounted';
import { useLayers } from '@/layers/LayersScope';
import { isStorageFull, messageOf } from '@/lib/errors';
import {
  backupDateText,
  NotABackupError,
  notesInBackup,
  RestoreFailedError,
  type Backup,
} from '@/state/backupAccess';
import { useBackupAccess } from '@/state/ModelsScope';
import { backupMessages } from '@/strings';

export interface BackupActions {
  /** Writes the stored values to a file the student places. */
  backupToFile(): void;
  /** Reads a backup file, asks, and on the student's word replaces the stored values by it. */
  restoreFromFile(): void;
  cloudBackup(): void;
}

const BackupContext = createContext<BackupActions | null>(null);

/** The backup actions of the main screen, for its app bar and the Settings tab. */
export function useBackupActions(): BackupActions {
  const actions = useContext(BackupContext);
  if (!actions) throw new Error('useBackupActions must be used inside a BackupScope');
  return actions;
}

const reasonOf = (e: unknown) => (isStorageFull(e) ? backupMessages.storageFull : messageOf(e));

/**
 * Runs the backup and restore actions for everything below it, with their one snack bar and the
 * restore question. `onRestored` starts the app again once a backup has been written back.
 */
export function BackupScope({
  children,
  onRestored,
}: {
  children: ReactNode;
  onRestored: () => void;
}) {
  // The id goes up by one with each message, so the same text shown twice in a row still counts as
  // a new one; after a dismissal the state is null and counting starts at 1 again.
  const [snack, setSnack] = useState<{ id: number; text: string } | null>(null);
  const [asked, setAsked] = useState<Backup | null>(null);
  const [restoring, setRestoring] = useState(false);
  // One file at a time: a second tap while a picker is open or a file is written does nothing.
  const busy = useRef(false);
  const isMounted = useIsMounted();
  const layers = useLayers();
  const access = useBackupAccess();

  const say = useCallback((text: string) => {
    setSnack((shown) => ({ id: (shown?.id ?? 0) + 1, text }));
  }, []);

  const actions = useMemo<BackupActions>(() => {
    // The flag is a ref because a second tap can come before the next render. Such a tap is
    // dropped, not queued, and finally frees the flag after a failure too.
    const once = (task: () => Promise<void>) => {
      if (busy.current) return;
      busy.current = true;
      void task().finally(() => {
        busy.current = false;
      });
    };
    return {
      backupToFile: () =>
        once(async () => {
          try {
            const name = await access.saveToFile();
            // A null name ends the task without a message.
            if (name !== null && isMounted()) say(backupMessages.saved(name));
          } catch (e) {
            if (isMounted()) say(backupMessages.notSaved(reasonOf(e)));
          }
        }),
      restoreFromFile: () =>
        once(async () => {
          let backup: Backup;
          try {
            const picked = await access.pickFile();
            if (picked === null) return;
            backup = picked;
          } catch (e) {
            if (!isMounted()) return;
            say(
              e instanceof NotABackupError
                ? backupMessages.notABackup
                : backupMessages.notRestored(reasonOf(e)),
            );
            return;
          }
          // The task ends here and frees busy without waiting for the answer; from then on the
          // restoring flag guards against a double start.
          if (isMounted()) setAsked(backup);
        }),
      cloudBackup: () => say(backupMessages.cloudOffline),
    };
  }, [access, isMounted, say]);

  const cancel = useCallback(() => {
    // The dialog's own dismissal also comes here, past the disabled Cancel button, so this check
    // keeps the question open while the values are being replaced.
    if (!restoring) setAsked(null);
  }, [restoring]);

  const restore = async () => {
    if (!asked || restoring) return;
    setRestoring(true);
    try {
      await access.restore(asked);
    } catch (e) {
      if (!isMounted()) return;
      setRestoring(false);
      setAsked(null);
      // Only a RestoreFailedError can report that the change was not undone: with its undone at
      // false this is false, while another kind of error gives true. Its cause, not the wrapper,
      // supplies the reason shown.
      const undone = !(e instanceof RestoreFailedError) || e.undone;
      say(
        backupMessages.notRestoredAfterStart(
          reasonOf(e instanceof RestoreFailedError ? e.cause : e),
          undone,
        ),
      );
      return;
    }
    if (!isMounted()) return;
    setAsked(null);
    // The question is closed first, and the restart is handed to the layers instead of being
    // called directly.
    layers.afterClose(onRestored);
  };

  return (
    <BackupContext.Provider value={actions}>
      {children}
      <RestoreDialog
        backup={asked}
        restoring={restoring}
        onCancel={cancel}
        onRestore={() => void restore()}
      />
      <TabSnackbar messageId={snack?.id} visible={snack !== null} onDismiss={() => setSnack(null)}>
        {snack?.text ?? ''}
      </TabSnackbar>
    </BackupContext.Provider>
  );
}

function RestoreDialog({
  backup,
  restoring,
  onCancel,
  onRestore,
}: {
  backup: Backup | null;
  restoring: boolean;
  onCancel: () => void;
  onRestore: () => void;
}) {
  const visible = backup !== null;
  // Back is Cancel.
  const notes = backup ? notesInBackup(backup) : 0;
  return (
    <AppDialog title="Restore backup?" visible={visible} onDismiss={onCancel}>
      <Dialog.Content>
        <Text variant="bodyMedium">
          {backup ? backupMessages.restoreQuestion(backupDateText(backup), notes) : ''}
        </Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button mode="text" onPress={onCancel} disabled={restoring}>
          Cancel
        </Button>
        <Button mode="text" onPress={onRestore} disabled={restoring} loading={restoring}>
          Restore
        </Button>
      </Dialog.Actions>
    </AppDialog>
  );
}
