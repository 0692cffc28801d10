// The app's own messages: what it tells the student when something is done, fails or cannot be
// read. Kept in one place so the same failure reads the same on every screen; the journeys and
// tests look for these very texts.

const UNAVAILABLE = 'storage is full or unavailable';

/** The Notes tab and the course notes. */
export const noteMessages = {
  notSaved: `Note not saved: ${UNAVAILABLE}`,
  notDeleted: `Note not deleted: ${UNAVAILABLE}`,
  notRestored: `Note not restored: ${UNAVAILABLE}`,
  saved: 'Note saved successfully',
  savedUncounted: 'Note saved, but the note count could not be updated',
  deleted: 'Note deleted',
  listUnreadable: 'Notes could not be read from storage; nothing can be changed now.',
  olderUnreadable: 'Older notes could not be read; they are kept unchanged.',
  none: 'No notes yet',
  unreadableNote: 'Unreadable note, kept as stored',
} as const;

/** Backup to a file and restore from one. */
export const backupMessages = {
  saved: (fileName: string) => `Backup saved: ${fileName}`,
  notSaved: (reason: string) => `Backup not saved: ${reason}`,
  notRestored: (reason: string) => `Backup not restored: ${reason}`,
  /** A restore that failed part way: whether the values from before it are back in place. */
  notRestoredAfterStart: (reason: string, undone: boolean) =>
    `Backup not restored: ${reason}. ` +
    (undone ? 'Nothing was changed.' : 'What was here before is kept aside.'),
  storageFull: 'the storage is full',
  notABackup: 'This file is not a ZELMORA Institute backup.',
  cloudOffline:
    'Cloud backup needs a network; this app works offline. Use Backup to SD Card to keep a copy.',
  restoreQuestion: (dateText: string, notes: number) =>
    `This replaces the profile and notes on this phone with the backup of ` +
    `${dateText} (${notes} ${notes === 1 ? 'note' : 'notes'}). ` +
    `What is here now is kept aside.`,
} as const;

/** The registration form. */
export const registrationMessages = {
  nameMissing: 'Please enter your name',
  emailMissing: 'Please enter your email',
  emailInvalid: 'Please enter a valid email',
  phoneMissing: 'Please enter your phone number',
  notSaved: 'Could not save your registration. Please try again.',
  /** Another copy of the app (a second tab) registered while this form was open. */
  registeredElsewhere: (name: string) =>
    `Another open copy of the app has registered ${name === '' ? 'a student' : name} already. ` +
    'That record is kept, and this form was not saved.',
} as const;

/** The profile editor. */
export const profileMessages = {
  notSaved: 'Could not save. Try again.',
} as const;

/** Opening the app: the store and the stored record. */
export const startMessages = {
  storeUnavailable: (reason: string) => `The app's storage could not be opened: ${reason}`,
  recordUnreadableTitle: 'Could not open your saved data',
  recordUnreadable: 'Nothing has been changed. Please try again.',
  storageFullTitle: 'Storage is full',
  storageFull:
    'Your saved profile could not be read, and there is no room left to keep a copy of it. ' +
    'Free up some storage space and tap Try Again, or tap Register Again to replace the ' +
    'unreadable profile with a new one. Your notes are kept either way.',
  screenFailed: 'Something went wrong while showing this screen. Your saved data is safe.',
} as const;
