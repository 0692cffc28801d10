/*
 * Checks the settings tab inside its backup scope, with the bottom sheet, the file system and the
 * file picker replaced by mocks. A test fills AsyncStorage, sets on `phone` what the pickers
 * return or how a write fails, and presses its way through the sheet. It then compares the
 * messages, the files on `phone` and the whole store with what it expects. Storage and `phone` are
 * reset before each test and spies are undone after it, so call counts and key lists start from
 * nothing.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { BackupScope } from '@/components/backup/BackupScope';
import { readBackup } from '@/storage/backup';

import SettingsScreen from './SettingsScreen';
import { pressBack } from '../../test/backKey';
import { phone } from '../../test/filePickers';
import { renderWithProviders } from '../../test/render';

// The sheet library's own stand-in draws a sheet's rows at once; whether the sheet shows and
// closes is a matter for the browser journeys. Here: is it asked to open and close, and do its
// rows act?
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('../../test/bottomSheetMock').sheetMock);
// Jest lifts these mock calls above the imports, so a factory can't rely on an imported name and
// loads its module itself. Both file mocks come from the module that exports `phone`, which is how
// a test steers them.
jest.mock('expo-file-system', () => jest.requireActual('../../test/filePickers').fileSystem);
jest.mock(
  'expo-document-picker',
  () => jest.requireActual('../../test/filePickers').documentPicker,
);

/** The Settings tab as the main screen holds it, under its backup actions. */
function renderSettings() {
  // Takes the place of the main screen's reaction to a finished restore, so tests can see whether
  // and how often it is called.
  const onRestored = jest.fn();
  const view = renderWithProviders(
    <BackupScope onRestored={onRestored}>
      <SettingsScreen />
    </BackupScope>,
  );
  return { ...view, onRestored };
}

/**
 * Shared with chooseInSheet and renewed for each test, because it has to be made after the fake
 * timers are on.
 */
let user: ReturnType<typeof userEvent.setup>;
beforeEach(async () => {
  jest.useFakeTimers();
  user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  await AsyncStorage.clear();
  // Settings such as a cancelled folder or a failing write would otherwise carry over to the next
  // test.
  phone.reset();
});
afterEach(() => {
  // The sheet's methods are spied on its prototype, which all tests share. Without this, a spy
  // would outlive its test and its calls would add up.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * A function and not a stored element, so each check looks at the switch as it is currently drawn.
 */
const darkMode = () => screen.getByRole('switch', { name: 'Dark Mode' });

describe('SettingsScreen dark mode', () => {
  test('one press on the row flips the theme once, and the switch follows', async () => {
    const { themeNotifier } = renderSettings();
    const notified = jest.fn();
    themeNotifier.subscribe(notified);
    expect(darkMode()).not.toBeChecked();

    await user.press(darkMode());
    // Exactly one notification matters: if the row and the switch each handled the press, the
    // theme would flip twice and end where it began.
    expect(notified).toHaveBeenCalledTimes(1);
    expect(themeNotifier.isDarkMode).toBe(true);
    expect(darkMode()).toBeChecked();

    await user.press(darkMode());
    expect(notified).toHaveBeenCalledTimes(2);
    expect(darkMode()).not.toBeChecked();
  });

  test('the drawn switch is part of the one control, not a second one', () => {
    renderSettings();
    expect(screen.getAllByRole('switch')).toHaveLength(1);
  });

  test('a change made elsewhere moves the switch at once', () => {
    const { themeNotifier } = renderSettings();
    // Changes the theme without a press, as another part of the app would; act has the redraw done
    // before the check.
    act(() => themeNotifier.toggleTheme());
    expect(darkMode()).toBeChecked();
    act(() => themeNotifier.toggleTheme());
    expect(darkMode()).not.toBeChecked();
  });
});

describe('SettingsScreen entries', () => {
  test('the rows in order under the Settings bar', () => {
    renderSettings();
    // Matches come back in tree order, so comparing the list checks the order of the rows. The
    // pattern is anchored to leave out longer texts that merely contain a title.
    const titles = screen
      .getAllByText(/^(Settings|Dark Mode|Backup & Restore|Privacy & Security)$/)
      .map((t) => t.props.children);
    expect(titles).toEqual(['Settings', 'Dark Mode', 'Backup & Restore', 'Privacy & Security']);
  });

  test('Backup & Restore opens the sheet with its three choices in order', async () => {
    // The sheet is created inside the screen, out of the test's reach, so its method is watched on
    // the prototype.
    const present = jest.spyOn(BottomSheetModal.prototype, 'present');
    renderSettings();
    expect(present).not.toHaveBeenCalled();
    await user.press(screen.getByRole('button', { name: 'Backup & Restore' }));
    // The mock draws the rows whether or not the sheet is open, so this call is what shows that it
    // was asked to open.
    expect(present).toHaveBeenCalledTimes(1);
    expect(
      screen
        .getAllByText(/^(Backup to SD Card|Cloud Backup|Restore from SD Card)$/)
        .map((t) => t.props.children),
    ).toEqual(['Backup to SD Card', 'Cloud Backup', 'Restore from SD Card']);
  });

  test('the back key closes the sheet and only the sheet; then it leaves the app', async () => {
    const dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');
    renderSettings();
    // Before the sheet is opened the screen must not claim the back key: true means it was left to
    // the app.
    expect(pressBack()).toBe(true);
    await user.press(screen.getByRole('button', { name: 'Backup & Restore' }));

    expect(pressBack()).toBe(false);
    expect(dismiss).toHaveBeenCalledTimes(1);
    // With the sheet closed, the key is the app's again. The count below stays at 1, so this press
    // did not try to close the sheet a second time.
    expect(pressBack()).toBe(true);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  test('Privacy & Security tells what is kept where, and OK closes it', async () => {
    // Watched in order to show that this row opens a dialog and leaves the backup sheet alone.
    const present = jest.spyOn(BottomSheetModal.prototype, 'present');
    renderSettings();
    await user.press(screen.getByRole('button', { name: 'Privacy & Security' }));
    // The row, and the dialog's title.
    expect(screen.getAllByText('Privacy & Security')).toHaveLength(2);
    expect(screen.getByText(/profile and your notes, and only on this phone/)).toBeOnTheScreen();
    expect(screen.getByText(/Nothing is sent anywhere/)).toBeOnTheScreen();
    expect(screen.getByText(/plain text\. Keep it somewhere safe/)).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() =>
      expect(screen.queryByText(/Nothing is sent anywhere/)).not.toBeOnTheScreen(),
    );
    // Storage was emptied before the test, so an empty key list shows that reading and closing the
    // dialog left no record.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(present).not.toHaveBeenCalled();
  });
});

/**
 * Text that would not survive parsing and writing again: 85.0 would come back as 85. The accented
 * letter and the inner quotes test the encoding as well.
 */
const STUDENT = '{"name":"Zoë \\"Z\\"","averageScore":85.0}';
/**
 * Two entries, one of them no object at all. The restore question counts both as notes, and 2.0
 * would turn into 2 if the text were rebuilt.
 */
const NOTES = '[{"z":1,"a":2.0},"loose"]';

/**
 * Writes one key after the other in the order given, on an emptied store, so the store holds
 * exactly these values.
 */
async function storeAll(values: Record<string, string>) {
  await AsyncStorage.clear();
  for (const [key, text] of Object.entries(values)) await AsyncStorage.setItem(key, text);
}

/**
 * Takes in the whole store, so comparing against it also fails on a key that should not be there.
 */
async function everything(): Promise<Record<string, string | null>> {
  const keys = [...(await AsyncStorage.getAllKeys())].sort();
  return Object.fromEntries(await AsyncStorage.multiGet(keys));
}

/**
 * Opens the sheet first, as a user would, then presses the row. It does not wait for the outcome;
 * the caller does.
 */
async function chooseInSheet(row: string) {
  await user.press(screen.getByRole('button', { name: 'Backup & Restore' }));
  await user.press(screen.getByRole('button', { name: row }));
}

/**
 * `values` is put in as raw JSON, which lets a test build a file whose values are not texts. The
 * time has no zone, and the restore question shows the same clock time.
 */
const backupFile = (values: string) =>
  `{"app":"ZELMORA Institute","kind":"backup","version":1,"createdAt":"2026-12-19T18:30:05.123","values":${values}}`;

describe('Backup to SD Card', () => {
  test('writes the stored texts to a file in the picked folder, closes the sheet and says so', async () => {
    // The third record is not valid JSON. A backup has to carry it unchanged, since it copies
    // texts without needing to understand them.
    await storeAll({ student_data: STUDENT, notes: NOTES, notes_unreadable: '[oops' });
    const dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');
    renderSettings();
    await chooseInSheet('Backup to SD Card');

    const message = await screen.findByText(/^Backup saved: /);
    expect(dismiss).toHaveBeenCalled();
    // The list has one entry, so this also checks that a single file was made, in the folder that
    // was picked.
    expect(phone.created).toEqual([
      {
        folder: 'content://sdcard/tree/Backups',
        name: expect.stringMatching(/^zelmora-backup-\d{4}-\d\d-\d\d-\d{4}\.json$/),
        mimeType: 'application/json',
      },
    ]);
    const { name } = phone.created[0];
    expect(message).toHaveTextContent(`Backup saved: ${name}`);
    const text = phone.files.get(`content://sdcard/tree/Backups/${name}`)!;
    expect(text).toMatch(/^\{"app":"ZELMORA Institute","kind":"backup","version":1,"createdAt":"/);
    // Spread into pairs, the values are compared as a list, so their order in the file counts as
    // well as their exact text.
    expect([...readBackup(text).values]).toEqual([
      ['student_data', STUDENT],
      ['notes', NOTES],
      ['notes_unreadable', '[oops'],
    ]);
    // Making a backup leaves the store as it was.
    expect(await everything()).toEqual({
      student_data: STUDENT,
      notes: NOTES,
      notes_unreadable: '[oops',
    });
  });

  test('a cancelled folder picker writes nothing and says nothing', async () => {
    // A null folder is how the mock picker reports that the user backed out.
    phone.folder = null;
    renderSettings();
    await chooseInSheet('Backup to SD Card');
    await waitFor(() => expect(phone.pickerOpenings).toBe(1));
    // Gives a late message time to appear. Checked right away, its absence would prove nothing.
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(phone.created).toEqual([]);
    expect(screen.queryByText(/^Backup (saved|not saved)/)).not.toBeOnTheScreen();
  });

  test('a failed write says why and leaves no file behind', async () => {
    await storeAll({ student_data: STUDENT });
    phone.writeFails = new Error('No space left on device');
    renderSettings();
    await chooseInSheet('Backup to SD Card');
    expect(await screen.findByText('Backup not saved: No space left on device')).toBeOnTheScreen();
    // The file had been created before the write failed, and the empty list below shows that it
    // was removed again.
    expect(phone.created).toHaveLength(1);
    expect([...phone.files.keys()]).toEqual([]);
  });

  test('a second tap while the picker is open opens no second one', async () => {
    let pick = () => {};
    // A promise runs its function at once, so `pick` is already the real resolver here. The picker
    // then stays open until the test calls it.
    phone.picking = new Promise((resolve) => (pick = resolve));
    renderSettings();
    await chooseInSheet('Backup to SD Card');
    // The sheet has closed; open it again and choose the row again while the picker is up.
    await chooseInSheet('Backup to SD Card');
    pick();
    await screen.findByText(/^Backup saved: /);
    // The first backup still finishes, and the second tap added no opening to the count.
    expect(phone.pickerOpenings).toBe(1);
  });
});

describe('Restore from SD Card', () => {
  // total_notes is missing from the backups restored below, which shows what becomes of a key that
  // only the phone has.
  const HERE = { student_data: '{"name":"Here"}', notes: '[]', total_notes: '1' };

  test('asks first, then keeps what is here aside, writes the backup and starts again', async () => {
    await storeAll(HERE);
    // The stored texts are themselves JSON, so each is encoded once more to become a string inside
    // the file.
    phone.document = {
      name: 'zelmora-backup-2026-12-19-1830.json',
      text: backupFile(
        `{"student_data":${JSON.stringify(STUDENT)},"notes":${JSON.stringify(NOTES)}}`,
      ),
    };
    const { onRestored } = renderSettings();
    await chooseInSheet('Restore from SD Card');

    expect(
      await screen.findByText(
        'This replaces the profile and notes on this phone with the backup of ' +
          '19 December 2026, 18:30 (2 notes). What is here now is kept aside.',
      ),
    ).toBeOnTheScreen();
    // Nothing may be written until the user agrees, although the file has been read by now.
    expect(await everything()).toEqual(HERE);
    // The picked file's copy in the cache is gone once read.
    expect([...phone.files.keys()]).toEqual([]);

    await user.press(screen.getByRole('button', { name: 'Restore' }));
    await waitFor(() => expect(onRestored).toHaveBeenCalledTimes(1));
    // Each old value moves to a key ending in _before_restore. total_notes has no live key any
    // more: the backup has none, and the old count must not stay beside the restored notes.
    expect(await everything()).toEqual({
      student_data: STUDENT,
      notes: NOTES,
      student_data_before_restore: HERE.student_data,
      notes_before_restore: HERE.notes,
      total_notes_before_restore: HERE.total_notes,
    });
  });

  // Each row carries its way of leaving as a function, because the screen does not exist yet when
  // the table is built.
  test.each([
    ['Cancel', async () => user.press(screen.getByRole('button', { name: 'Cancel' }))],
    ['the back key', async () => void pressBack()],
  ])('%s in the question changes nothing', async (_, cancel) => {
    await storeAll(HERE);
    // '[1]' holds one entry, so the question has to use the singular, '1 note'.
    phone.document = { name: 'b.json', text: backupFile('{"notes":"[1]"}') };
    const { onRestored } = renderSettings();
    await chooseInSheet('Restore from SD Card');
    expect(await screen.findByText(/\(1 note\)/)).toBeOnTheScreen();
    await cancel();
    await waitFor(() => expect(screen.queryByText('Restore backup?')).not.toBeOnTheScreen());
    expect(onRestored).not.toHaveBeenCalled();
    expect(await everything()).toEqual(HERE);
  });

  // The first text is not JSON. The second has the right header but a number where a text belongs,
  // and that one value is enough to refuse the whole file.
  test.each([
    ['some other file', 'PK\u0003\u0004'],
    ['a backup with a value that is no text', backupFile('{"total_notes":3}')],
  ])('%s is not taken for a backup, and nothing changes', async (_, text) => {
    await storeAll(HERE);
    // The name ends in .json in both cases, so the refusal must come from the contents.
    phone.document = { name: 'photo.json', text };
    renderSettings();
    await chooseInSheet('Restore from SD Card');
    expect(
      await screen.findByText('This file is not a ZELMORA Institute backup.'),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Restore backup?')).not.toBeOnTheScreen();
    expect(await everything()).toEqual(HERE);
  });

  test('a file too large to be a backup is not read', async () => {
    // The size is given apart from the text, so the test can claim 64 MiB while holding a single
    // character.
    phone.document = { name: 'film.mp4', text: 'x', size: 64 * 1024 * 1024 };
    renderSettings();
    await chooseInSheet('Restore from SD Card');
    expect(
      await screen.findByText('This file is not a ZELMORA Institute backup.'),
    ).toBeOnTheScreen();
  });

  test('a cancelled file picker changes nothing and says nothing', async () => {
    await storeAll(HERE);
    // No document is set, so the picker has nothing to return and counts as cancelled.
    renderSettings();
    await chooseInSheet('Restore from SD Card');
    await waitFor(() => expect(phone.pickerOpenings).toBe(1));
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.queryByText('Restore backup?')).not.toBeOnTheScreen();
    // Covers both the failure message and the one for a file that is no backup; backing out must
    // show neither.
    expect(screen.queryByText(/^Backup not restored|not a ZELMORA/)).not.toBeOnTheScreen();
    expect(await everything()).toEqual(HERE);
  });

  test('a failed write puts back what was here and says so', async () => {
    await storeAll(HERE);
    phone.document = {
      name: 'b.json',
      text: backupFile(`{"student_data":${JSON.stringify(STUDENT)}}`),
    };
    const { onRestored } = renderSettings();
    await chooseInSheet('Restore from SD Card');
    await screen.findByText('Restore backup?');
    const setItem = AsyncStorage.setItem as jest.Mock;
    // Kept so that other writes still reach the mock store, and so that it can be put back
    // afterwards.
    const real = setItem.getMockImplementation()!;
    // The backup's record does not fit; putting back the one here does.
    let refused = false;
    // Only the first write to student_data is refused. The copies set aside go through, and so
    // does the second write to that key, which puts the old record back. The error's name is what
    // a full storage reports, and the message shown says so.
    setItem.mockImplementation((key: string, value: string) => {
      if (key !== 'student_data' || refused) return real(key, value);
      refused = true;
      return Promise.reject(Object.assign(new Error('quota'), { name: 'QuotaExceededError' }));
    });
    try {
      await user.press(screen.getByRole('button', { name: 'Restore' }));
      expect(
        await screen.findByText('Backup not restored: the storage is full. Nothing was changed.'),
      ).toBeOnTheScreen();
    } finally {
      // Put back even when a check fails, since the later tests store their records through the
      // same function.
      setItem.mockImplementation(real);
    }
    expect(onRestored).not.toHaveBeenCalled();
    // Equal to the starting store, so the copies set aside before the failure are gone as well.
    expect(await everything()).toEqual(HERE);
  });
});

describe('Cloud Backup', () => {
  test('says the app works offline, sends nothing and leaves the sheet open', async () => {
    await storeAll({ student_data: STUDENT });
    const dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');
    renderSettings();
    await chooseInSheet('Cloud Backup');
    // Looked up without waiting: the message is there as soon as the press is done.
    expect(
      screen.getByText(
        'Cloud backup needs a network; this app works offline. Use Backup to SD Card to keep a copy.',
      ),
    ).toBeOnTheScreen();
    // The message points to another row of the same sheet, so the sheet has to stay open for it to
    // be chosen.
    expect(dismiss).not.toHaveBeenCalled();
    expect(phone.pickerOpenings).toBe(0);
    expect(await everything()).toEqual({ student_data: STUDENT });
  });
});
