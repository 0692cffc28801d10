// The backup file in the browser: a download, and a file input for reading one back.

import { MAX_BACKUP_BYTES, NotABackupError } from './backup';

/** Downloads the backup that `make` gives; resolves with the file's name. */
export async function saveBackupFile(
  make: () => Promise<{ name: string; text: string }>,
): Promise<string | null> {
  const { name, text } = await make();
  const url = URL.createObjectURL(new Blob([text], { type: 'application/json' }));
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
    // The download has taken its copy once the click has run; a little later is safe for all.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  }
  return name;
}

/**
 * Opens the browser's file chooser and gives the picked file's text; null when it was closed
 * without a file. Call it straight from a tap: the browser opens a chooser only for one.
 */
export function pickBackupFile(): Promise<string | null> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'application/json,.json';
    input.style.display = 'none';
    const done = () => input.remove();
    input.addEventListener('cancel', () => {
      done();
      resolve(null);
    });
    input.addEventListener('change', () => {
      done();
      const file = input.files?.[0];
      if (!file) resolve(null);
      else if (file.size > MAX_BACKUP_BYTES) reject(new NotABackupError('too large'));
      else file.text().then(resolve, reject);
    });
    document.body.appendChild(input);
    input.click();
  });
}
