/*
 * Runs the profile dialog against a real StudentProvider and PreferenceStore, so a check on the
 * stored text covers the whole way from a typed field to the JSON written. Tests usually load a
 * record with loadedProvider, show the dialog with openDialog, act as a user, then compare the raw
 * stored string with STORED or with what rewritten builds from it. Comparing whole strings also
 * catches a lost key, a changed order or a number written differently. Failing or slow writes are
 * made by replacing a single setItem call, which has to happen after the record is loaded, since
 * loading writes too.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, userEvent } from '@testing-library/react-native';

import { DateTime, type Clock } from '@/lib/datetime';
import type { JsonObject } from '@/lib/json';
import StudentDashboard from '@/screens/StudentDashboard';
import { StudentProvider } from '@/state/StudentProvider';
import { PreferenceStore } from '@/storage/preferences';

import { EditProfileDialog } from './EditProfileDialog';
import { pressBack } from '../../../test/backKey';
import { renderWithProviders } from '../../../test/render';

/**
 * A fixed time, so nothing the provider takes from the clock differs between runs.
 */
const clock: Clock = {
  now: () => new DateTime({ year: 2026, month: 12, day: 19, hour: 10, minute: 0, second: 0 }),
};

// Written by hand, not by the app: an integer-written real, a UTC date, an entry
// with keys the app never reads, and maps of both kinds.
const STORED =
  '{"name":"Asha Rao","studentId":"ZM2026042","email":"asha@example.com","phone":"9876543210",' +
  '"address":null,"enrollmentDate":"2026-12-19 10:00:00.000","coursesEnrolled":2,' +
  '"coursesCompleted":1,"averageScore":85,"practiceHours":2.5,"typingSpeed":45.25,' +
  '"accuracy":0.0,"achievements":[{"id":"a1","title":"First Quiz","description":"Took a quiz",' +
  '"iconName":"star","dateEarned":"2026-01-05T09:30:00.000Z","points":10}],' +
  '"skillLevels":{"typing":1.5},"activityLog":[{"title":"Quiz","score":7,"extra":[true,null]}],' +
  '"practiceStats":{"quizzes":4}}';

/** STORED as it is written back: the contact fields changed, the real 85 now 85.0. */
function rewritten(name: string, email: string, phone: string, address: string): string {
  // Quotes and escapes the text as JSON does, so a typed line break is expected as a backslash and
  // an n.
  const text = (s: string) => JSON.stringify(s);
  // A replace whose pattern is not found changes nothing and raises no error, so both patterns
  // have to match STORED character for character when it is edited.
  return STORED.replace('"averageScore":85,', '"averageScore":85.0,').replace(
    '"name":"Asha Rao","studentId":"ZM2026042","email":"asha@example.com","phone":"9876543210",' +
      '"address":null,',
    `"name":${text(name)},"studentId":"ZM2026042","email":${text(email)},` +
      `"phone":${text(phone)},"address":${text(address)},`,
  );
}

/**
 * The raw string and not a parsed record, so key order and number format count in the comparisons.
 */
const stored = () => AsyncStorage.getItem('student_data');

async function loadedProvider(text = STORED): Promise<StudentProvider> {
  // The record has to be in the store before checkLoginStatus, which is what loads it into the new
  // provider.
  await AsyncStorage.setItem('student_data', text);
  const provider = new StudentProvider(new PreferenceStore(), clock);
  await provider.checkLoginStatus();
  return provider;
}

function openDialog(studentProvider: StudentProvider) {
  const onDismiss = jest.fn();
  // The spy still calls the real method, so a test can look at the arguments and at the stored
  // result of the same save.
  const update = jest.spyOn(studentProvider, 'updateStudentDetails');
  renderWithProviders(
    <EditProfileDialog visible studentProvider={studentProvider} onDismiss={onDismiss} />,
    {
      studentProvider,
    },
  );
  return { onDismiss, update };
}

const field = (label: string) => screen.getByLabelText(label);
/**
 * Kept as an ordered list of pairs, so a comparison also fails when the keys come in another
 * order.
 */
const entries = (changes: JsonObject) => [...changes.entries()];

/** The next write reaches the store at once but is acknowledged only when told to. */
function holdNextWrite() {
  // Assigned only when the held write gets as far as its promise, so the returned function may be
  // called only after a save has started.
  let acknowledge!: () => void;
  // Taken before the spy is installed; calling AsyncStorage.setItem inside the mock would go
  // through the spy again.
  const real = AsyncStorage.setItem;
  // Once only: a later write goes through normally, which the test with two saves relies on.
  jest.spyOn(AsyncStorage, 'setItem').mockImplementationOnce(async (key, value) => {
    await real(key, value);
    await new Promise<void>((resolve) => (acknowledge = resolve));
  });
  // Wrapped in act so that the state changes and the closing that follow the acknowledged write
  // are done before the test goes on.
  return () => act(async () => acknowledge());
}

// Loaded ahead so the icons need not wait for their font and redraw in the middle of a test.
beforeAll(() => MaterialIcons.loadFont());

beforeEach(async () => {
  await AsyncStorage.clear();
  // Removes the spies an earlier test put on setItem, so a held or failing write cannot leak into
  // the next one.
  jest.restoreAllMocks();
});

describe('EditProfileDialog', () => {
  describe('opening', () => {
    test('shows the four stored texts under their labels; no address opens empty', async () => {
      openDialog(await loadedProvider());
      expect(screen.getByText('Edit Profile')).toBeOnTheScreen();
      expect(field('Name')).toHaveDisplayValue('Asha Rao');
      expect(field('Email')).toHaveDisplayValue('asha@example.com');
      expect(field('Phone')).toHaveDisplayValue('9876543210');
      expect(field('Address')).toHaveDisplayValue('');
    });

    test('a stored address opens as it is, line breaks and all', async () => {
      // The doubled backslash puts a JSON escape into the stored text; parsing turns it into the
      // real line break expected in the field.
      openDialog(
        await loadedProvider(STORED.replace('"address":null', '"address":"Flat 2\\nPune"')),
      );
      expect(field('Address')).toHaveDisplayValue('Flat 2\nPune');
    });

    test('without a record every field opens empty', () => {
      // This provider never ran checkLoginStatus, so it has no record and the fields fall back to
      // empty texts.
      openDialog(new StudentProvider(new PreferenceStore(), clock));
      for (const label of ['Name', 'Email', 'Phone', 'Address']) {
        expect(field(label)).toHaveDisplayValue('');
      }
    });

    test('the record is read once: a change while open does not reach the fields', async () => {
      const provider = await loadedProvider();
      openDialog(provider);
      // Changes the record behind the open dialog, which copied its texts into state when it first
      // rendered.
      await act(() =>
        provider.updateStudentDetails(new Map([['name', 'Someone Else']]) as JsonObject),
      );
      expect(field('Name')).toHaveDisplayValue('Asha Rao');
    });

    test.each([
      ['Name', 'default', false],
      ['Email', 'email-address', false],
      ['Phone', 'phone-pad', false],
      ['Address', 'default', true],
    ])('%s asks for the %s keyboard (multi-line: %s)', async (label, keyboard, multiline) => {
      openDialog(await loadedProvider());
      expect(field(label).props.keyboardType).toBe(keyboard);
      // A single-line field may leave the prop undefined, so it is turned into a boolean before
      // comparing.
      expect(Boolean(field(label).props.multiline)).toBe(multiline);
    });
  });

  describe('saving', () => {
    test('sends exactly the four texts as typed, stores them, keeps everything else', async () => {
      const user = userEvent.setup();
      const { onDismiss, update } = openDialog(await loadedProvider());
      await user.clear(field('Name'));
      await user.type(field('Name'), '  Ravi Kumar ');
      await user.type(field('Address'), 'Flat 2\nPune');
      await user.press(screen.getByRole('button', { name: 'Save' }));

      expect(update).toHaveBeenCalledTimes(1);
      // The spaces around the name and the line break in the address must arrive untrimmed, and
      // the two fields nobody edited are sent as well.
      expect(entries(update.mock.calls[0][0])).toEqual([
        ['name', '  Ravi Kumar '],
        ['email', 'asha@example.com'],
        ['phone', '9876543210'],
        ['address', 'Flat 2\nPune'],
      ]);
      expect(await stored()).toBe(
        rewritten('  Ravi Kumar ', 'asha@example.com', '9876543210', 'Flat 2\nPune'),
      );
      expect(onDismiss).toHaveBeenCalledTimes(1);
    });

    test('emptied fields and an untouched missing address are stored as empty texts', async () => {
      const user = userEvent.setup();
      const { onDismiss } = openDialog(await loadedProvider());
      await user.clear(field('Name'));
      await user.clear(field('Phone'));
      await user.press(screen.getByRole('button', { name: 'Save' }));
      // The stored address was null and its field opened as an empty text; saving without touching
      // it turns the null into an empty string.
      expect(await stored()).toBe(rewritten('', 'asha@example.com', '', ''));
      expect(onDismiss).toHaveBeenCalledTimes(1);
    });

    test('a field left as it opened keeps what another copy stored meanwhile', async () => {
      const user = userEvent.setup();
      const provider = await loadedProvider();
      openDialog(provider);
      // Another copy saves a new phone, and this copy hears of it, while the dialog is open.
      await AsyncStorage.setItem('student_data', STORED.replace('9876543210', '11111'));
      // Brings the new phone into the provider, while the open dialog still shows 9876543210.
      await act(() => provider.reloadStored());

      await user.type(field('Address'), 'Pune');
      await user.press(screen.getByRole('button', { name: 'Save' }));
      // The dialog sends 9876543210 for the phone but also lists it as untouched, so the stored
      // 11111 stays, while the edited address is written.
      expect(await stored()).toBe(rewritten('Asha Rao', 'asha@example.com', '11111', 'Pune'));
      expect(provider.studentData?.phone).toBe('11111');
    });

    test('closes only once the store has finished writing', async () => {
      const user = userEvent.setup();
      const { onDismiss } = openDialog(await loadedProvider());
      // Set up after loadedProvider, whose own setItem call would otherwise use up the one held
      // write.
      const finishWrite = holdNextWrite();
      await user.press(screen.getByRole('button', { name: 'Save' }));
      // The text is already in the store at this point, but the save has not resolved, so the
      // dialog must still be open.
      expect(onDismiss).not.toHaveBeenCalled();
      expect(screen.getByText('Edit Profile')).toBeOnTheScreen();

      await finishWrite();
      expect(onDismiss).toHaveBeenCalledTimes(1);
      expect(await stored()).toBe(rewritten('Asha Rao', 'asha@example.com', '9876543210', ''));
    });

    test('a second Save while saving sends the texts as they are then', async () => {
      const user = userEvent.setup();
      const { onDismiss, update } = openDialog(await loadedProvider());
      const finishFirst = holdNextWrite();
      await user.press(screen.getByRole('button', { name: 'Save' }));
      // The first save is still waiting here; the field has to accept typing, and the second Save
      // must read the new text.
      await user.type(field('Phone'), '99');
      await user.press(screen.getByRole('button', { name: 'Save' }));

      expect(update.mock.calls.map(([changes]) => changes.get('phone'))).toEqual([
        '9876543210',
        '987654321099',
      ]);
      await finishFirst();
      // The later save decides the final phone, even though the first one is acknowledged after it
      // was sent.
      expect(await stored()).toBe(rewritten('Asha Rao', 'asha@example.com', '987654321099', ''));
      // No count is checked, since both saves may close the dialog: the mocked onDismiss does not
      // unmount it.
      expect(onDismiss).toHaveBeenCalled();
    });
  });

  describe('leaving without saving', () => {
    // Each way out is a function, so it runs only after the dialog is open and a field has been
    // edited.
    test.each([
      ['Cancel', () => userEvent.setup().press(screen.getByRole('button', { name: 'Cancel' }))],
      ['a tap outside', () => userEvent.setup().press(screen.getByLabelText('Close modal'))],
      ['the back key', async () => expect(pressBack()).toBe(false)],
    ])('%s closes and changes nothing', async (_how, leave) => {
      const provider = await loadedProvider();
      // Kept to compare by identity below: even an equal copy of the record would count as a
      // change.
      const before = provider.studentData;
      const { onDismiss, update } = openDialog(provider);
      const write = jest.mocked(AsyncStorage.setItem);
      // Loading the record already wrote through setItem, so those calls are cleared before
      // counting the dialog's own.
      write.mockClear();
      await userEvent.setup().type(field('Name'), ' Changed');

      await leave();

      expect(onDismiss).toHaveBeenCalledTimes(1);
      expect(update).not.toHaveBeenCalled();
      expect(write).not.toHaveBeenCalled();
      expect(provider.studentData).toBe(before);
      expect(await stored()).toBe(STORED);
    });

    test('opening again shows the stored texts, not the abandoned edits', async () => {
      const user = userEvent.setup();
      // Called for the record it puts in the store; the dashboard below gets a provider of its own
      // that loads it.
      await loadedProvider();
      const studentProvider = new StudentProvider(new PreferenceStore(), clock);
      await studentProvider.checkLoginStatus();
      // Uses the whole dashboard because starting afresh depends on how the dialog's owner mounts
      // it at every opening.
      renderWithProviders(<StudentDashboard />, { studentProvider });

      await user.press(screen.getByRole('button', { name: 'Edit profile' }));
      await user.type(field('Phone'), '00');
      await user.press(screen.getByRole('button', { name: 'Cancel' }));
      expect(screen.queryByText('Edit Profile')).not.toBeOnTheScreen();

      await user.press(screen.getByRole('button', { name: 'Edit profile' }));
      expect(field('Phone')).toHaveDisplayValue('9876543210');
    });
  });

  describe('a failed save', () => {
    test('keeps the dialog open with the texts as typed and says it did not save', async () => {
      const user = userEvent.setup();
      const { onDismiss } = openDialog(await loadedProvider());
      // Only one write fails, and only after the record is loaded, so the second Save below
      // reaches the store.
      jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('storage is full'));
      await user.clear(field('Name'));
      await user.type(field('Name'), 'Ravi');
      await user.type(field('Address'), 'Pune');
      await user.press(screen.getByRole('button', { name: 'Save' }));

      expect(onDismiss).not.toHaveBeenCalled();
      expect(screen.getByText('Could not save. Try again.')).toBeOnTheScreen();
      expect(field('Name')).toHaveDisplayValue('Ravi');
      expect(field('Address')).toHaveDisplayValue('Pune');
      // The failed save must leave the old record whole, with none of the new texts in it.
      expect(await stored()).toBe(STORED);

      // The next try goes through and closes.
      await user.press(screen.getByRole('button', { name: 'Save' }));
      // The retry sends the texts kept in the fields, with nothing typed again.
      expect(await stored()).toBe(rewritten('Ravi', 'asha@example.com', '9876543210', 'Pune'));
      expect(onDismiss).toHaveBeenCalledTimes(1);
    });
  });
});
