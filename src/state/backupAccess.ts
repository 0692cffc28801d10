import { makeBackup, readBackup, restoreBackup, type Backup } from '@/storage/backup';
import { pickBackupFile, saveBackupFile } from '@/storage/backupFile';
import type { Store } from '@/storage/store';

export {
  backupDateText,
  NotABackupError,
  notesInBackup,
  RestoreFailedError,
  type Backup,
} from '@/storage/backup';

/** How the app writes its stored values to a backup file and puts a backup's back. */
export interface BackupAccess {
  /**
   * Lets the student place a file and writes the backup there; gives the file's name, or null
   * when the picker was cancelled (nothing is written then).
   */
  saveToFile(): Promise<string | null>;
  /**
   * Lets the student pick a file and reads it; null when the picker was cancelled. Rejects with
   * NotABackupError for a file this app did not write. Call it straight from a tap: a browser
   * opens its chooser only for one.
   */
  pickFile(): Promise<Backup | null>;
  /** Replaces the stored values by the backup's; rejects with RestoreFailedError. */
  restore(backup: Backup): Promise<void>;
}

/** The backup of the root's store. */
export function backupAccess(store: Store): BackupAccess {
  return {
    saveToFile: () => saveBackupFile(() => makeBackup(store.preferences)),
    pickFile: async () => {
      const text = await pickBackupFile();
      return text === null ? null : readBackup(text);
    },
    restore: (backup) => restoreBackup(store.preferences, backup),
  };
}
