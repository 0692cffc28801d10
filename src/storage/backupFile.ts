// The backup file on the phone: the system's folder picker (Storage Access Framework) for
// writing, its document picker for reading. Each grants access to the one folder or file the
// student picks, so the app needs no storage permission.
import { getDocumentAsync } from 'expo-document-picker';
import { Directory, File } from 'expo-file-system';

import { MAX_BACKUP_BYTES, NotABackupError } from './backup';

const isCancel = (e: unknown) =>
  typeof e === 'object' && e !== null && (e as { code?: unknown }).code === 'ERR_PICKER_CANCELLED';

/**
 * Lets the student pick a folder, then writes the backup that `make` gives there. Resolves with
 * the file's name, or null when the picker was cancelled (nothing is written then).
 */
export async function saveBackupFile(
  make: () => Promise<{ name: string; text: string }>,
): Promise<string | null> {
  let folder: Directory;
  try {
    folder = await Directory.pickDirectoryAsync();
  } catch (e) {
    if (isCancel(e)) return null;
    throw e;
  }
  const { name, text } = await make();
  const file = folder.createFile(name, 'application/json');
  try {
    file.write(text);
  } catch (e) {
    // No empty or cut-off file is left to be taken for a backup.
    try {
      file.delete();
    } catch {
      // the write's error is the one to tell
    }
    throw e;
  }
  return name;
}

/** Lets the student pick a file and gives its text; null when the picker was cancelled. */
export async function pickBackupFile(): Promise<string | null> {
  const picked = await getDocumentAsync({
    // Some folders report a JSON file as plain text or as bytes.
    type: ['application/json', 'text/plain', 'application/octet-stream'],
    copyToCacheDirectory: true,
    multiple: false,
  });
  if (picked.canceled) return null;
  // The copy in the app's cache holds the profile as plain text: it goes once read.
  const copy = new File(picked.assets[0].uri);
  try {
    if ((picked.assets[0].size ?? copy.size ?? 0) > MAX_BACKUP_BYTES)
      throw new NotABackupError('too large');
    return await copy.text();
  } finally {
    try {
      copy.delete();
    } catch {
      // the cache is the system's to clear
    }
  }
}
