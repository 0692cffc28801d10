/*
 * Renders the start stack at `Login`, fills in the form as a user would and checks what a press of
 * Register leaves on screen, on the route stack and under the `student_data` key. Tests that need
 * exact ids and dates put moments in `mockMoments` before the press, and the mocked clock hands
 * them out one reading at a time. Tests about slow or failed saving pass in a provider built by
 * `heldWrites`, whose writes settle when the test says so. Stored entries, the clock and the
 * timers are reset around each test, so none depends on another.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, userEvent } from '@testing-library/react-native';

import type { DateTimeFields } from '@/lib/datetime';
import { StudentProvider } from '@/state/StudentProvider';
import { asyncStoragePreferences, PreferenceStore, type Preferences } from '@/storage/preferences';

import { renderStartStack } from '../../test/startStack';

// The screen's clock, stubbed where a test names the moments it reads; otherwise the real one.
let mockMoments: DateTimeFields[] | null = null;
/**
 * Counts the stubbed readings made so far. Jest lifts `jest.mock` calls above the imports and lets
 * a factory refer to outer variables only when their names begin with `mock`, so both prefixes
 * must stay.
 */
let mockReadings = 0;
jest.mock('@/lib/datetime', () => {
  const actual = jest.requireActual('@/lib/datetime');
  return {
    ...actual,
    systemClock: {
      now: () => {
        if (!mockMoments) return actual.systemClock.now();
        // Once the list runs out its last moment repeats. With one moment, readings 0, 1 and 2 all
        // take index 0; with three moments they take 0, 1 and 2.
        const moment = mockMoments[Math.min(mockReadings, mockMoments.length - 1)];
        mockReadings++;
        return new actual.DateTime(moment);
      },
    },
  };
});

const renderLogin = (studentProvider?: StudentProvider) =>
  renderStartStack('Login', studentProvider);

const EMPTY = [
  'Please enter your name',
  'Please enter your email',
  'Please enter your phone number',
];

let user: ReturnType<typeof userEvent.setup>;

beforeEach(async () => {
  mockMoments = null;
  mockReadings = 0;
  jest.useFakeTimers();
  // User events pause between steps with timers. Under fake timers those pauses end only if
  // something advances the clock, so without `advanceTimers` typing and pressing would hang.
  user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  // A `student_data` entry left by an earlier test would make the next registration end as already
  // registered instead of saving.
  await AsyncStorage.clear();
});

afterEach(() => {
  jest.useRealTimers();
});

async function fill(name: string, email: string, phone: string) {
  // An empty argument leaves its field untouched. Typing adds to the text already there, so
  // filling a field twice joins the two values.
  if (name) await user.type(screen.getByLabelText('Full Name'), name);
  if (email) await user.type(screen.getByLabelText('Email'), email);
  if (phone) await user.type(screen.getByLabelText('Phone Number'), phone);
}

const register = () => user.press(screen.getByRole('button', { name: 'Register' }));

describe('LoginScreen form', () => {
  test('the three fields, their keyboards and the heading', () => {
    renderLogin();
    expect(screen.getByRole('header', { name: 'Register' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Full Name').props.keyboardType).toBeUndefined();
    expect(screen.getByLabelText('Email').props.keyboardType).toBe('email-address');
    expect(screen.getByLabelText('Phone Number').props.keyboardType).toBe('phone-pad');
    // The leading icons are decoration, not extra buttons.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  test('all empty: the three messages at once, as alerts, and nothing stored', async () => {
    const { routes } = renderLogin();
    await register();
    for (const message of EMPTY) {
      expect(screen.getByRole('alert', { name: message })).toBeOnTheScreen();
    }
    // Validation returns before the provider is called, so a rejected form causes no write at all.
    expect(await AsyncStorage.getItem('student_data')).toBeNull();
    expect(routes()).toEqual(['Login']);
  });

  test('nothing is checked while typing; a message stays until the next press', async () => {
    renderLogin();
    await fill('Asha', 'asha.example.com', '98765');
    expect(screen.queryByText('Please enter a valid email')).not.toBeOnTheScreen();
    await register();
    expect(screen.getByText('Please enter a valid email')).toBeOnTheScreen();
    expect(screen.queryByText('Please enter your name')).not.toBeOnTheScreen();

    // The sign lands at the end, making `asha.example.com@`. The email check accepts that, but the
    // old message stays because typing changes the fields and not the errors.
    await user.type(screen.getByLabelText('Email'), '@');
    expect(screen.getByText('Please enter a valid email')).toBeOnTheScreen();
    // The opposite case: the name is now invalid, yet its message waits for the next press, which
    // replaces the whole set of errors at once.
    await user.clear(screen.getByLabelText('Full Name'));
    expect(screen.queryByText('Please enter your name')).not.toBeOnTheScreen();

    await register();
    expect(screen.queryByText('Please enter a valid email')).not.toBeOnTheScreen();
    expect(screen.getByText('Please enter your name')).toBeOnTheScreen();
  });
});

/** The real store, with each write held until the test lets it through (or fails it). */
function heldWrites() {
  const writes: { key: string; value: string; finish: () => void; fail: (e: Error) => void }[] = [];
  const real = asyncStoragePreferences;
  const preferences: Preferences = {
    ...real,
    setString: (key, value) =>
      new Promise<void>((resolve, reject) => {
        // The entry is added as soon as `setString` is called, so the length of `writes` counts
        // attempts, including those still pending or failed.
        writes.push({
          key,
          value,
          // Does the real write first and settles the held promise with its outcome. It returns
          // nothing to await, so callers run it inside an async `act` and then wait for the screen
          // to change. `fail` rejects without touching storage.
          finish: () => void real.setString(key, value).then(resolve, reject),
          fail: reject,
        });
      }),
  };
  return { writes, provider: new StudentProvider(new PreferenceStore(preferences)) };
}

/**
 * A fixed minute, 2025-03-07 14:05, in which only the seconds and milliseconds vary.
 */
const at = (second: number, millisecond: number): DateTimeFields => ({
  year: 2025,
  month: 3,
  day: 7,
  hour: 14,
  minute: 5,
  second,
  millisecond,
});

describe('LoginScreen registration', () => {
  test.each([
    [7, 'ZM2025007', '2025-03-07 14:05:09.007'],
    [0, 'ZM2025000', '2025-03-07 14:05:09.000'],
  ])(
    'millisecond part %i: the stored text is exact, then the main screen is alone on the stack',
    async (millisecond, id, enrolled) => {
      // A single moment serves the year, the digits and the date. Millisecond 7 is padded to three
      // digits, so the id is `ZM` + `2025` + `007` and the date ends in `.007`.
      mockMoments = [at(9, millisecond)];
      const { routes, studentProvider } = renderLogin();
      const notified = jest.fn();
      // Subscribed after rendering, so the single call expected below belongs to the registration.
      studentProvider.subscribe(notified);
      // Blanks are kept as typed: nothing is trimmed.
      await fill(' Asha  Rao ', 'asha@example.com', '98765 43210');
      await register();

      expect(await screen.findByText('Main screen')).toBeOnTheScreen();
      expect(routes()).toEqual(['Main']);
      // Compared as text, not as a parsed object, so key order and number form count too:
      // `JSON.stringify` alone would write `0` where `0.0` is expected.
      expect(await AsyncStorage.getItem('student_data')).toBe(
        `{"name":" Asha  Rao ","studentId":"${id}","email":"asha@example.com",` +
          `"phone":"98765 43210","address":null,"enrollmentDate":"${enrolled}",` +
          '"coursesEnrolled":0,"coursesCompleted":0,"averageScore":0.0,"practiceHours":0.0,' +
          '"typingSpeed":0.0,"accuracy":0.0,"achievements":[],"skillLevels":{},' +
          '"activityLog":[],"practiceStats":{}}',
      );
      expect(notified).toHaveBeenCalledTimes(1);
    },
  );

  test('the year, the millisecond digits and the date each take their own reading', async () => {
    // Three readings across New Year: the year from the first, the digits from the second.
    mockMoments = [
      { year: 2025, month: 12, day: 31, hour: 23, minute: 59, second: 59, millisecond: 998 },
      { year: 2025, month: 12, day: 31, hour: 23, minute: 59, second: 59, millisecond: 999 },
      { year: 2026, month: 1, day: 1, millisecond: 3 },
    ];
    const { studentProvider } = renderLogin();
    await fill('Asha', 'a@b', '1');
    await register();
    expect(await screen.findByText('Main screen')).toBeOnTheScreen();
    // Year 2025 comes from the first reading and 999 from the second. Sharing one reading would
    // give `ZM2025998` or `ZM2026003`.
    expect(studentProvider.studentData?.studentId).toBe('ZM2025999');
    // The third moment names no hour, minute or second, and they come out as zero.
    expect(studentProvider.studentData?.enrollmentDate).toBe('2026-01-01 00:00:00.003');
  });

  test('the real clock gives an id and a date of the stored forms', async () => {
    const { studentProvider } = renderLogin();
    await fill('Asha', 'a@b', '1');
    await register();
    expect(await screen.findByText('Main screen')).toBeOnTheScreen();
    const record = studentProvider.studentData!;
    expect(record.studentId).toMatch(new RegExp(`^ZM${new Date().getFullYear()}\\d{3}$`));
    expect(record.enrollmentDate).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}(\d{3})?$/);
  });

  test('a second press while the first is saving makes no second record or main screen', async () => {
    const { writes, provider } = heldWrites();
    const { routes, mainMounts } = renderLogin(provider);
    // The screen looks the method up on the provider at each press, so a spy set after rendering
    // still sees the calls.
    const initialize = jest.spyOn(provider, 'initializeStudent');
    await fill('Asha', 'a@b', '1');
    await register();
    // The first write is still held here, so `saving` is no longer `idle` and the handler returns
    // before validating.
    await register();
    expect(initialize).toHaveBeenCalledTimes(1);
    expect(writes).toHaveLength(1);
    await act(async () => writes[0].finish());
    expect(await screen.findByText('Main screen')).toBeOnTheScreen();
    // Counted again after the save, in case the second press had only been postponed.
    expect(writes).toHaveLength(1);
    expect(routes()).toEqual(['Main']);
    expect(mainMounts).toHaveBeenCalledTimes(1);
  });

  test('a failed write keeps the form, says so, and a retry can succeed', async () => {
    const { writes, provider } = heldWrites();
    const { routes } = renderLogin(provider);
    await fill('Asha', 'a@b', '1');
    await register();
    // An error other than `AlreadyRegisteredError` puts `saving` back to `idle`; without that the
    // retry below would be ignored.
    await act(async () => writes[0].fail(new Error('quota exceeded')));
    const failure = 'Could not save your registration. Please try again.';
    expect(await screen.findByRole('alert', { name: failure })).toBeOnTheScreen();
    expect(screen.queryByText('Main screen')).not.toBeOnTheScreen();
    expect(routes()).toEqual(['Login']);
    expect(await AsyncStorage.getItem('student_data')).toBeNull();

    await register();
    // A new try clears the old failure while it saves.
    expect(screen.queryByRole('alert', { name: failure })).not.toBeOnTheScreen();
    // The retry makes a write of its own, so the test must finish entry 1; entry 0 is already
    // rejected.
    expect(writes).toHaveLength(2);
    await act(async () => writes[1].finish());
    expect(await screen.findByText('Main screen')).toBeOnTheScreen();
    expect(routes()).toEqual(['Main']);
    expect(await AsyncStorage.getItem('student_data')).toContain('"name":"Asha"');
  });

  test('a record another copy registered meanwhile is kept, said, and gone on with', async () => {
    const { routes, studentProvider } = renderLogin();
    await fill('Ravi', 'r@b', '2');
    // Another open copy registers while this form is filled in.
    const theirs =
      '{"name":"Asha","studentId":"ZM2025001","email":"a@b","phone":"1","address":null,' +
      '"enrollmentDate":"2025-03-07 14:05:09.001","coursesEnrolled":0,"coursesCompleted":0,' +
      '"averageScore":0.0,"practiceHours":0.0,"typingSpeed":0.0,"accuracy":0.0,' +
      '"achievements":[],"skillLevels":{},"activityLog":[],"practiceStats":{}}';
    // Written straight to storage, past this render's provider, which learns of the record only
    // when the press tries to save Ravi.
    await AsyncStorage.setItem('student_data', theirs);
    await register();

    expect(
      await screen.findByRole('alert', {
        name: 'Another open copy of the app has registered Asha already. That record is kept, and this form was not saved.',
      }),
    ).toBeOnTheScreen();
    expect(await AsyncStorage.getItem('student_data')).toBe(theirs);
    expect(screen.queryByRole('button', { name: 'Register' })).not.toBeOnTheScreen();
    // The provider now holds the stored record, not the one typed here, so the main screen opens
    // for Asha.
    expect(studentProvider.studentData?.name).toBe('Asha');

    // Continue goes to the main screen without submitting the form again.
    await user.press(screen.getByRole('button', { name: 'Continue' }));
    expect(await screen.findByText('Main screen')).toBeOnTheScreen();
    expect(routes()).toEqual(['Main']);
  });
});
