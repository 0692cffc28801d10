/*
 * Renders the student page on top of a StudentProvider and checks what it draws, so a record
 * travels from stored JSON text through the store's loading to the text on screen. Tests of stored
 * values go through showRecord, which stores, loads and renders in that order. Other tests fill
 * the provider with registration details, before the page is shown or while it is on screen.
 * Storage is shared between the tests and emptied before each one.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, userEvent, within } from '@testing-library/react-native';

import { DateTime, type Clock } from '@/lib/datetime';
import { jsonObject } from '@/lib/json';
import { registrationDetails } from '@/screens/loginForm';
import { StudentProvider } from '@/state/StudentProvider';
import { PreferenceStore } from '@/storage/preferences';

import StudentDashboard from './StudentDashboard';
import { renderWithProviders } from '../../test/render';

/**
 * Time stands still, so the enrolment text that a registration produces can be compared with a
 * fixed string.
 */
const clock: Clock = {
  now: () => new DateTime({ year: 2026, month: 12, day: 19, hour: 10, minute: 0, second: 0 }),
};

/** Texts exactly as drawn: the default normalizer would trim "Address: " and fold line breaks. */
const raw = { normalizer: (text: string) => text };

/** The stored text of a record; each override is the raw JSON text of one value. */
function storedRecord(overrides: Record<string, string> = {}): string {
  // Values are JSON source, not JavaScript values, because the page is tested with 85.0 as well as
  // 85: JSON.stringify would write both numbers as 85. Strings therefore carry their own quotes.
  const values: Record<string, string> = {
    name: '"Asha Rao"',
    studentId: '"ZM2026042"',
    email: '"asha@example.com"',
    phone: '"9876543210"',
    address: 'null',
    enrollmentDate: '"2026-12-19 10:00:00.000"',
    coursesEnrolled: '0',
    coursesCompleted: '0',
    averageScore: '0.0',
    practiceHours: '0.0',
    typingSpeed: '0.0',
    accuracy: '0.0',
    achievements: '[]',
    skillLevels: '{}',
    activityLog: '[]',
    practiceStats: '{}',
    ...overrides,
  };
  // Put together by hand, since JSON.stringify on this object would quote the values again and
  // turn 0.0 into the string "0.0". Nothing is escaped here, so an override has to be valid JSON
  // by itself.
  return `{${Object.entries(values)
    .map(([k, v]) => `"${k}":${v}`)
    .join(',')}}`;
}

/** Stores the record, loads it the way the splash screen does, and shows the page. */
async function showRecord(overrides: Record<string, string> = {}) {
  // The record has to be in storage before checkLoginStatus reads it, and loading is awaited
  // before rendering, so the first drawing already has the record. The key is spelled out here and
  // must stay the one the provider reads.
  await AsyncStorage.setItem('student_data', storedRecord(overrides));
  const studentProvider = new StudentProvider(new PreferenceStore(), clock);
  await studentProvider.checkLoginStatus();
  return renderWithProviders(<StudentDashboard />, { studentProvider });
}

/**
 * Finds a card by the start of its accessible name, where the label stands on one line, as in
 * "Courses Enrolled:". The label goes into the pattern unescaped, so it must hold no regular
 * expression signs.
 */
const card = (label: string) => screen.getByRole('group', { name: new RegExp(`^${label}:`) });
const bar = (label: string) => screen.getByRole('progressbar', { name: label });

// Loaded up front, so icons do not re-render after a test has finished.
beforeAll(() => MaterialIcons.loadFont());

beforeEach(async () => {
  // Stored text outlives a test; without this a provider that loads could pick up the record of
  // the test before.
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

describe('StudentDashboard', () => {
  test('without a record it shows only the notice', () => {
    renderWithProviders(<StudentDashboard />);
    expect(screen.getByText('No student data available')).toBeOnTheScreen();
    expect(screen.queryByText('Progress Overview')).not.toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Edit profile' })).not.toBeOnTheScreen();
  });

  test('right after registration: no address line, zero figures, empty bars, no lists', async () => {
    const studentProvider = new StudentProvider(new PreferenceStore(), clock);
    await studentProvider.initializeStudent(
      registrationDetails({ name: 'Asha Rao', email: 'asha@example.com', phone: '98765' }, clock),
    );
    renderWithProviders(<StudentDashboard />, { studentProvider });

    expect(screen.getByText('Asha Rao')).toBeOnTheScreen();
    expect(screen.getByText('Phone: 98765')).toBeOnTheScreen();
    expect(screen.getByText('Enrolled: 2026-12-19 10:00:00.000')).toBeOnTheScreen();
    expect(screen.queryByText(/^Address:/)).not.toBeOnTheScreen();
    // The text 0 is drawn in two cards, so a search over the whole screen would find both and
    // throw.
    expect(within(card('Courses Enrolled')).getByText('0')).toBeOnTheScreen();
    expect(within(card('Courses Completed')).getByText('0')).toBeOnTheScreen();
    expect(within(card('Average Score')).getByText('0.0%')).toBeOnTheScreen();
    expect(within(bar('Typing Speed')).getByText('0.0 WPM')).toBeOnTheScreen();
    expect(within(bar('Accuracy')).getByText('0.0%')).toBeOnTheScreen();
    expect(within(bar('Practice Hours')).getByText('0.0 hrs')).toBeOnTheScreen();
    for (const label of ['Typing Speed', 'Accuracy', 'Practice Hours']) {
      expect(bar(label)).toHaveAccessibilityValue({ now: 0, min: 0, max: 100 });
    }
    expect(screen.queryByText('Recent Activity')).not.toBeOnTheScreen();
    expect(screen.queryByText('Achievements')).not.toBeOnTheScreen();
  });

  describe('header card', () => {
    test('shows every contact line with its label', async () => {
      await showRecord({ address: '"12 MG Road"' });
      expect(screen.getByText('Asha Rao')).toBeOnTheScreen();
      expect(screen.getByText('Student ID: ZM2026042')).toBeOnTheScreen();
      expect(screen.getByText('Email: asha@example.com')).toBeOnTheScreen();
      expect(screen.getByText('Phone: 9876543210')).toBeOnTheScreen();
      expect(screen.getByText('Address: 12 MG Road')).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Edit profile' })).toBeOnTheScreen();
    });

    // Null and the empty string are different cases: null drops the line, while "" keeps the label
    // with nothing behind it. The doubled backslash puts a JSON escape into storage, which becomes
    // a true line break when the record is parsed.
    test.each([
      ['absent', 'null', null],
      ['empty', '""', 'Address: '],
      ['on two lines', '"12 MG Road\\nPune"', 'Address: 12 MG Road\nPune'],
    ])('an address that is %s', async (_case, stored, line) => {
      await showRecord({ address: stored });
      if (line === null) expect(screen.queryByText(/^Address:/)).not.toBeOnTheScreen();
      else expect(screen.getByText(line, raw)).toBeOnTheScreen();
    });

    // The enrolment date is kept as text and not parsed, so six decimals, a Z and even words that
    // are no date must come through unchanged.
    test.each(['2026-12-19 10:00:00.000123Z', 'sometime in June'])(
      'the enrolment text "%s" is shown as stored',
      async (enrolled) => {
        await showRecord({ enrollmentDate: JSON.stringify(enrolled) });
        expect(screen.getByText(`Enrolled: ${enrolled}`, raw)).toBeOnTheScreen();
      },
    );
  });

  describe('progress overview', () => {
    test('the labels keep their line break', async () => {
      await showRecord();
      for (const label of ['Courses\nEnrolled', 'Courses\nCompleted', 'Average\nScore']) {
        expect(screen.getByText(label, raw)).toBeOnTheScreen();
      }
    });

    // Rounds to one decimal with halves going up: 72.25 gives 72.3, 72.24 gives 72.2 and 0.05
    // gives 0.1. A whole number gets its .0 as well, so 85 and 85.0 look alike.
    test.each([
      ['72.25', '72.3%'],
      ['72.24', '72.2%'],
      ['85.0', '85.0%'],
      ['85', '85.0%'],
      ['0.05', '0.1%'],
    ])('an average score stored as %s shows %s', async (stored, shown) => {
      await showRecord({ averageScore: stored });
      expect(within(card('Average Score')).getByText(shown)).toBeOnTheScreen();
    });

    test('course counts are plain integers', async () => {
      await showRecord({ coursesEnrolled: '12', coursesCompleted: '3' });
      expect(within(card('Courses Enrolled')).getByText('12')).toBeOnTheScreen();
      expect(within(card('Courses Completed')).getByText('3')).toBeOnTheScreen();
    });
  });

  describe('practice statistics', () => {
    // The text shows the figure as it is, while the bar's position is held between 0 and 100. An
    // accuracy of 120.0 reads 120.0% with the bar at 100, and a speed of -3.0 reads -3.0 WPM with
    // the bar at 0. In between nothing is rounded: 2.5 hours put the bar at 2.5.
    test.each([
      ['typingSpeed', '45.0', 'Typing Speed', '45.0 WPM', 45],
      ['accuracy', '120.0', 'Accuracy', '120.0%', 100],
      ['accuracy', '100', 'Accuracy', '100.0%', 100],
      ['practiceHours', '2.5', 'Practice Hours', '2.5 hrs', 2.5],
      ['typingSpeed', '-3.0', 'Typing Speed', '-3.0 WPM', 0],
      ['practiceHours', '250.0', 'Practice Hours', '250.0 hrs', 100],
    ])('%s stored as %s', async (key, stored, label, text, now) => {
      await showRecord({ [key]: stored });
      expect(within(bar(label)).getByText(text)).toBeOnTheScreen();
      expect(bar(label)).toHaveAccessibilityValue({ now, min: 0, max: 100 });
    });
  });

  describe('recent activity', () => {
    // Five entries against a limit of three, with two gaps among those shown: the second has no
    // date at all and the third has a null description. Both kinds of gap have to look the same.
    const fiveEntries =
      '[{"title":"Activity 1","description":"Opened ADCA","date":"2026-12-01"},' +
      '{"title":"Activity 2","description":"Took a quiz"},' +
      '{"title":"Activity 3","description":null,"date":"2026-12-03"},' +
      '{"title":"Activity 4","description":"Played","date":"2026-12-04"},' +
      '{"title":"Activity 5","description":"Noted","date":"2026-12-05"}]';

    test('shows the first three entries in stored order; a missing value shows nothing', async () => {
      await showRecord({ activityLog: fiveEntries });
      expect(screen.getByText('Recent Activity')).toBeOnTheScreen();
      // Matches come back in the order they are drawn, so comparing the list of texts checks the
      // order and the cut after three together.
      expect(screen.getAllByText(/^Activity \d$/).map((t) => t.props.children)).toEqual([
        'Activity 1',
        'Activity 2',
        'Activity 3',
      ]);
      expect(screen.getAllByText(/^2026-12-0\d$/).map((t) => t.props.children)).toEqual([
        '2026-12-01',
        '2026-12-03',
      ]);
      expect(screen.getByText('Took a quiz')).toBeOnTheScreen();
      expect(screen.queryByText(/null|undefined/)).not.toBeOnTheScreen();
    });

    // Entries may hold values other than text. Each case fills one field and leaves the other two
    // out, and an object has to appear as compact JSON, not as [object Object].
    test.each([
      ['an integer', '{"title":42}', '42'],
      ['a real', '{"title":2.5}', '2.5'],
      ['a truth value', '{"description":true}', 'true'],
      ['an object', '{"date":{"day":1}}', '{"day":1}'],
      ['an array', '{"title":[1,"a"]}', '[1,"a"]'],
    ])('a value that is %s shows as its JSON text', async (_kind, entry, shown) => {
      await showRecord({ activityLog: `[${entry}]` });
      expect(screen.getByText(shown)).toBeOnTheScreen();
    });
  });

  describe('achievements', () => {
    // Unlike the dates in the activity log, an achievement's date is read as a date and written
    // out again, which is why the expected texts have a space where the stored ones have a T.
    const achievement = (n: number, date: string) =>
      `{"id":"a${n}","title":"Award ${n}","description":"Earned ${n}",` +
      `"iconName":"star","dateEarned":"${date}","points":10}`;

    test('shows the first three with their date in default text, UTC keeping its "Z"', async () => {
      await showRecord({
        achievements: `[${[
          achievement(1, '2026-01-05T09:30:00.000Z'),
          achievement(2, '2026-02-01T18:00:00.000123'),
          achievement(3, '2026-03-01T07:05:09.120'),
          achievement(4, '2026-04-01T00:00:00.000'),
        ].join(',')}]`,
      });
      expect(screen.getByText('Achievements')).toBeOnTheScreen();
      expect(screen.getAllByText(/^Award \d$/).map((t) => t.props.children)).toEqual([
        'Award 1',
        'Award 2',
        'Award 3',
      ]);
      expect(screen.getByText('Earned 1')).toBeOnTheScreen();
      expect(screen.getByText('2026-01-05 09:30:00.000Z')).toBeOnTheScreen();
      // The fraction keeps its precision: .000123 stays at six digits, and .120 below does not
      // shrink to .12.
      expect(screen.getByText('2026-02-01 18:00:00.000123')).toBeOnTheScreen();
      expect(screen.getByText('2026-03-01 07:05:09.120')).toBeOnTheScreen();
      expect(screen.queryByText('Award 4')).not.toBeOnTheScreen();
      expect(screen.queryByText('Recent Activity')).not.toBeOnTheScreen();
    });
  });

  describe('following the store', () => {
    test('a record created and then changed while the tab is shown appears at once', async () => {
      const { studentProvider } = renderWithProviders(<StudentDashboard />, {
        studentProvider: new StudentProvider(new PreferenceStore(), clock),
      });
      expect(screen.getByText('No student data available')).toBeOnTheScreen();

      // act lets the redraw caused by the store's change finish before the next expectation.
      // Nothing renders the page again by hand, so the new text has to come from the page
      // listening to the store.
      await act(() =>
        studentProvider.initializeStudent(
          registrationDetails({ name: 'Asha Rao', email: 'a@b.c', phone: '1' }, clock),
        ),
      );
      expect(screen.getByText('Asha Rao')).toBeOnTheScreen();

      await act(() =>
        studentProvider.updateStudentDetails(
          jsonObject([
            ['name', 'Ravi Kumar'],
            ['typingSpeed', 45],
          ]),
        ),
      );
      expect(screen.getByText('Ravi Kumar')).toBeOnTheScreen();
      expect(screen.queryByText('Asha Rao')).not.toBeOnTheScreen();
      expect(within(bar('Typing Speed')).getByText('45.0 WPM')).toBeOnTheScreen();
    });

    test('saving the edit dialog updates the header without leaving the tab', async () => {
      const user = userEvent.setup();
      await showRecord();
      await user.press(screen.getByRole('button', { name: 'Edit profile' }));
      expect(screen.getByText('Edit Profile')).toBeOnTheScreen();
      expect(screen.getByLabelText('Name')).toHaveDisplayValue('Asha Rao');

      // Typing adds to what the field already holds, so without clearing first the name would
      // become "Asha RaoRavi Kumar".
      await user.clear(screen.getByLabelText('Name'));
      await user.type(screen.getByLabelText('Name'), 'Ravi Kumar');
      await user.press(screen.getByRole('button', { name: 'Save' }));

      expect(screen.queryByText('Edit Profile')).not.toBeOnTheScreen();
      expect(screen.getByText('Ravi Kumar')).toBeOnTheScreen();
      // Saved with the Address field left empty: the line now shows, with nothing after it.
      expect(screen.getByText('Address: ', raw)).toBeOnTheScreen();
    });
  });
});
