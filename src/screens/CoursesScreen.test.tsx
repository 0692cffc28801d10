/*
 * Drives the courses screen as a student would, from the programme tabs through the details and
 * topic sheets to the note dialog, and checks what is drawn and what is stored. Each test renders
 * the screen in a small stack of its own, with a stub for the games page, on fake timers and
 * emptied storage. The helpers walk to a given layer, and because each layer is reached through
 * the one before, the order of their steps matters. Notes are checked in AsyncStorage itself, or
 * in an in-memory store that a test passes in.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { adcaCourses, programmeTabs, type Topic } from '@/content/catalogue';
import { SETTLE_MS } from '@/layers/useSettled';
import type { RootStackParamList } from '@/navigation/types';
import type { Preferences } from '@/storage/preferences';
import { Store } from '@/storage/store';

import CoursesScreen from './CoursesScreen';
import { pressBack } from '../../test/backKey';
import { renderWithProviders } from '../../test/render';

// The mock draws a sheet's content whether or not it was presented: the screen only gives the
// sheets content once a course or topic was chosen, which is what these tests see. Whether a
// sheet really shows is the browser journey's to check.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('../../test/bottomSheetMock').sheetMock);

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Stands in for the games page: finding its text proves that the navigation took place, without
 * drawing the real page.
 */
function GamesStub() {
  return <Text>Learning Games</Text>;
}

async function renderCourses(store?: Store) {
  // User-event waits between its steps. With the timers faked those waits would never end unless
  // it moves the clock itself.
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Main" component={CoursesScreen} />
      <Stack.Screen name="Games" component={GamesStub} />
    </Stack.Navigator>,
    { navigation: true, store },
  );
  // Nothing above is awaited, so the screen is drawn and settled by the time the call returns,
  // even for a caller that does not wait for the promise.
  settle();
  return { user };
}

/**
 * The tab view builds its other pages on a zero timeout and the tab bar's list renders in
 * timed batches: on fake timers those land inside act, never between two steps of a test.
 */
function settle() {
  // Runs the timers waiting now but not those they set in turn, so a timer that keeps renewing
  // itself cannot loop forever.
  act(() => jest.runOnlyPendingTimers());
}

type User = ReturnType<typeof userEvent.setup>;

const msWord = adcaCourses[0].modules[0];
/**
 * Testing Library trims text and collapses its blanks before matching; this normalizer switches
 * that off, so a description must match character for character.
 */
const asIs = (text: string) => text;

/**
 * Without `tab` the course is looked for on the tab open at the start, ADCA.
 */
async function openCourse(user: User, title: string, tab?: 'DCA' | 'Typing') {
  if (tab) await user.press(screen.getByRole('tab', { name: tab }));
  await user.press(await screen.findByText(title));
}

/** From the grid to the note dialog: card, module, topic, "Add Note". */
async function openNoteDialog(
  user: User,
  course: string,
  module: string,
  topic: string,
  tab?: 'DCA' | 'Typing',
) {
  // Each press depends on the one before: a module's topics are drawn only once it is expanded,
  // and "Add Note" only once a topic is tapped.
  await openCourse(user, course, tab);
  await user.press(screen.getByText(module));
  await user.press(screen.getByText(topic));
  await user.press(screen.getByText('Add Note'));
}

async function fillNote(user: User, title: string, content: string) {
  // An empty string leaves the field untouched, which the tests for incomplete notes use. A single
  // blank is not empty and does get typed.
  if (title) await user.type(screen.getByLabelText('Title'), title);
  if (content) await user.type(screen.getByLabelText('Content'), content);
}

/**
 * Null means that nothing was ever written under the key, which is not the same as a stored empty
 * list.
 */
async function storedNotes(): Promise<Record<string, unknown>[] | null> {
  const text = await AsyncStorage.getItem('notes');
  return text === null ? null : JSON.parse(text);
}

beforeEach(async () => {
  // The tests expect exact contents, such as one note or no key at all, so a note left by an
  // earlier test would break them.
  await AsyncStorage.clear();
  jest.restoreAllMocks();
  jest.useFakeTimers();
});

afterEach(() => {
  // Has to come before the real timers return: the pending timers belong to the fake clock and can
  // only be run while it is installed.
  settle();
  jest.useRealTimers();
});

describe('programme tabs', () => {
  test('the title bar, the three tabs, and ADCA chosen at first', async () => {
    renderCourses();
    expect(await screen.findByRole('header', { name: 'Courses' })).toBeOnTheScreen();
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'ADCA',
      'DCA',
      'Typing',
    ]);
    expect(screen.getByRole('tab', { name: 'ADCA', selected: true })).toBeOnTheScreen();
  });

  // The table is built from the catalogue, one row per tab, so a tab or course added there is
  // covered without a change here.
  test.each(programmeTabs.map((tab) => [tab.title, tab.courses.map((c) => c.title)] as const))(
    'the %s tab shows its own courses as cards, in catalogue order',
    async (tab, titles) => {
      const { user } = await renderCourses();
      await user.press(await screen.findByRole('tab', { name: tab }));
      expect(screen.getByRole('tab', { name: tab, selected: true })).toBeOnTheScreen();
      const buttons = screen.getAllByRole('button');
      // A card's accessible name may go on after the title, so only its beginning is matched.
      // getByRole throws unless exactly one button fits.
      const positions = titles.map((title) =>
        buttons.indexOf(screen.getByRole('button', { name: new RegExp(`^${title}`) })),
      );
      // indexOf gives -1 for a card that is not among the buttons, and the order check alone might
      // let that pass.
      expect(positions.every((p) => p >= 0)).toBe(true);
      // Sorting a copy matters, since sort works in place and would otherwise compare the array
      // with itself. Positions 2, 3, 5 equal their sorted copy; 3, 2, 5 sort to 2, 3, 5 and fail.
      expect([...positions].sort((a, b) => a - b)).toEqual(positions);
    },
  );
});

describe('course details', () => {
  // Each row holds the course, whether the games button is expected, and the tab to open first;
  // undefined stays on the starting tab.
  test.each([
    ['MS Office', false, undefined],
    ['Tally Prime', false, undefined],
    ['Graphic Design', false, undefined],
    ['Programming Fundamentals', false, 'DCA'],
    ['Web Development', false, 'DCA'],
    ['Typing Course', true, 'Typing'],
  ] as const)('%s: "Play Typing Games" in the header: %s', async (course, shown, tab) => {
    const { user } = await renderCourses();
    await openCourse(user, course, tab);
    expect(screen.getByRole('button', { name: 'Close' })).toBeOnTheScreen();
    // queryByRole gives null where getByRole would throw, so one line serves both the rows that
    // expect the button and those that do not.
    expect(screen.queryByRole('button', { name: 'Play Typing Games' }) !== null).toBe(shown);
  });

  test('modules start collapsed and a tap shows every topic with its full description', async () => {
    const { user } = await renderCourses();
    await openCourse(user, 'MS Office');
    expect(screen.getByText('MS Word')).toBeOnTheScreen();
    expect(screen.getByText('MS Access')).toBeOnTheScreen();
    expect(screen.queryByText('Mail Merge')).toBeNull();

    await user.press(screen.getByText('MS Word'));
    expect(screen.getByText('Mail Merge')).toBeOnTheScreen();
    // Nothing trimmed or cut: the trailing line feed and the module's blanks are part of the text.
    for (const topic of msWord.topics) {
      expect(screen.getByText(topic.title)).toBeOnTheScreen();
      const description = screen.getByText((topic as Topic).description, { normalizer: asIs });
      // A set `numberOfLines` would cut the text on the device while the query still found all of
      // it, so the prop is checked as well.
      expect(description.props.numberOfLines).toBeUndefined();
    }
    // This topic is not one of MS Word's, so its absence shows that the tap opened one module and
    // not all of them.
    expect(screen.queryByText('Spreadsheet Basics')).toBeNull();
  });

  // Two modules are opened and only one is closed, which shows that they expand independently of
  // each other.
  test('a second tap collapses a module, and a sheet opened again starts collapsed', async () => {
    const { user } = await renderCourses();
    await openCourse(user, 'MS Office');
    await user.press(screen.getByText('MS Word'));
    await user.press(screen.getByText('MS Excel'));
    expect(screen.getByText('Mail Merge')).toBeOnTheScreen();
    await user.press(screen.getByText('MS Word'));
    expect(screen.queryByText('Mail Merge')).toBeNull();
    expect(screen.getByRole('button', { name: 'MS Excel', expanded: true })).toBeOnTheScreen();

    await user.press(screen.getByRole('button', { name: 'Close' }));
    settle();
    await openCourse(user, 'MS Office');
    // MS Excel was still expanded when the sheet closed, so finding it collapsed shows that the
    // state was reset and not carried over.
    expect(screen.getByRole('button', { name: 'MS Excel', expanded: false })).toBeOnTheScreen();
  });

  test('the games entry of the typing course shows "5 games" and opens the games list', async () => {
    const { user } = await renderCourses();
    await openCourse(user, 'Typing Course', 'Typing');
    await user.press(screen.getByText('Advanced Level'));
    expect(screen.getByText('5 games')).toBeOnTheScreen();
    // The games themselves stay out of the sheet.
    expect(screen.queryByText('Word Rain')).toBeNull();

    // This entry sits among the topics but leads to the games page; the missing "Add Note" shows
    // that no topic sheet opened for it.
    await user.press(screen.getByText('Typing Games'));
    expect(await screen.findByText('Learning Games')).toBeOnTheScreen();
    expect(screen.queryByText('Add Note')).toBeNull();
  });

  test('"Play Typing Games" opens the games list', async () => {
    const { user } = await renderCourses();
    await openCourse(user, 'Typing Course', 'Typing');
    await user.press(screen.getByRole('button', { name: 'Play Typing Games' }));
    expect(await screen.findByText('Learning Games')).toBeOnTheScreen();
  });
});

describe('the back key', () => {
  // Recognises the details sheet by its Close button. Role queries skip hidden elements, so this
  // would also be false while the note dialog covers the sheet; the tests ask only once the dialog
  // is gone.
  const sheetOpen = () => screen.queryByRole('button', { name: 'Close' }) !== null;

  test('closes the top layer alone: the note dialog, the topic sheet, the details sheet', async () => {
    const { user } = await renderCourses();
    await openCourse(user, 'MS Office');
    await user.press(screen.getByText('MS Word'));
    await user.press(screen.getByText('Mail Merge'));
    expect(screen.getByText('Add Note')).toBeOnTheScreen();

    // False means that something in the app answered the key, true that nothing did. The closing
    // steps of this test rely on that difference.
    expect(pressBack()).toBe(false);
    expect(screen.queryByText('Add Note')).toBeNull();
    expect(sheetOpen()).toBe(true);

    // The module is still expanded after the topic sheet closes, so the same topic can be tapped
    // again straight away.
    await user.press(screen.getByText('Mail Merge'));
    await user.press(screen.getByText('Add Note'));
    // The fields are filled so that the back key has a complete note to discard; with empty
    // fields, a save by mistake would go unnoticed.
    await fillNote(user, 'Letters', 'Merge fields');
    expect(pressBack()).toBe(false);
    settle();
    expect(screen.queryByText('Add Note for MS Word')).toBeNull();
    expect(screen.queryByText('Note saved successfully')).toBeNull();
    expect(await AsyncStorage.getItem('notes')).toBeNull();
    expect(sheetOpen()).toBe(true);

    // One press after the dialog already closes the details sheet, so the topic sheet did not stay
    // open beneath the dialog.
    expect(pressBack()).toBe(false);
    expect(sheetOpen()).toBe(false);
    // Nothing is left open: the next back is the app's own.
    expect(pressBack()).toBe(true);
  });

  test('over the games page opened from the sheet, leaves that page and keeps the sheet', async () => {
    const { user } = await renderCourses();
    await openCourse(user, 'Typing Course', 'Typing');
    await user.press(screen.getByRole('button', { name: 'Play Typing Games' }));
    expect(await screen.findByText('Learning Games')).toBeOnTheScreen();

    // The sheet was opened first and lies under the games page, so the page must get the key
    // before it. Only the second press, with the page gone, closes the sheet.
    expect(pressBack()).toBe(false);
    settle();
    expect(screen.queryByText('Learning Games')).toBeNull();
    expect(sheetOpen()).toBe(true);
    expect(pressBack()).toBe(false);
    expect(sheetOpen()).toBe(false);
  });
});

describe('"Play Games" in the title bar', () => {
  test.each(['ADCA', 'DCA', 'Typing'] as const)('opens the games list from %s', async (tab) => {
    const { user } = await renderCourses();
    await user.press(await screen.findByRole('tab', { name: tab }));
    // Checked before the press, so the text found afterwards can only come from the navigation.
    expect(screen.queryByText('Learning Games')).toBeNull();
    await user.press(screen.getByRole('button', { name: 'Play Games' }));
    expect(await screen.findByText('Learning Games')).toBeOnTheScreen();
  });
});

describe('a topic tap', () => {
  test('offers "Add Note" only once a topic is tapped', async () => {
    const { user } = await renderCourses();
    await openCourse(user, 'MS Office');
    await user.press(screen.getByText('MS Word'));
    expect(screen.queryByText('Add Note')).toBeNull();
    await user.press(screen.getByText('Tables and Columns'));
    expect(screen.getByText('Add Note')).toBeOnTheScreen();
  });

  // The rows vary both module and topic: the dialog's title must follow the module, whichever of
  // its topics was tapped.
  test.each([
    ['MS Office', undefined, 'MS Word', 'Document Creation and Formatting'],
    ['MS Office', undefined, 'MS Word', 'Templates and Styles'],
    ['MS Office', undefined, 'MS Excel', 'Charts and Graphs'],
    ['Web Development', 'DCA', 'Beginner Level', 'Basic Drills'],
    ['Typing Course', 'Typing', 'Beginner Level', 'Speed Building - Level 1'],
    ['Typing Course', 'Typing', 'Advanced Level', 'Professional Certification'],
  ] as const)(
    '%s, %s: the dialog names the module %s (topic %s)',
    async (course, tab, module, topic) => {
      const { user } = await renderCourses();
      await openNoteDialog(user, course, module, topic, tab);
      expect(screen.getByText(`Add Note for ${module}`)).toBeOnTheScreen();
      // A string query matches the whole text, so the title "Add Note for MS Word" does not count.
      // The button, and the topic sheet with it, must be gone.
      expect(screen.queryByText('Add Note')).toBeNull();
      // The details sheet stays open beneath the dialog, hidden from assistive tech meanwhile.
      expect(screen.getByLabelText('Close', { includeHiddenElements: true })).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    },
  );
});

describe('the course-note dialog', () => {
  test('has empty outlined fields labelled as shown', async () => {
    const { user } = await renderCourses();
    await openNoteDialog(user, 'MS Office', 'MS Word', 'Mail Merge');
    expect(screen.getByLabelText('Title')).toHaveDisplayValue('');
    expect(screen.getByLabelText('Content')).toHaveDisplayValue('');
    expect(screen.getByLabelText('Content').props.multiline).toBe(true);
    // A field may draw its label more than once, and getByText would throw on a second match; at
    // least one is enough here.
    expect(screen.getAllByText('Title').length).toBeGreaterThan(0);
    expect(screen.getAllByText('Content').length).toBeGreaterThan(0);
  });

  // Both texts are needed for a save, so each row leaves out at least one. %j prints the quotes,
  // which keeps the empty strings visible in the test names.
  test.each([
    ['', ''],
    ['My title', ''],
    ['', 'My content'],
  ])('Save with title %j and content %j does nothing', async (title, content) => {
    const { user } = await renderCourses();
    await openNoteDialog(user, 'MS Office', 'MS Word', 'Mail Merge');
    await fillNote(user, title, content);
    await user.press(screen.getByRole('button', { name: 'Save' }));

    // The dialog stays open with the texts as typed, so the student can fill in what is lacking.
    expect(screen.getByText('Add Note for MS Word')).toBeOnTheScreen();
    expect(screen.getByLabelText('Title')).toHaveDisplayValue(title);
    expect(screen.getByLabelText('Content')).toHaveDisplayValue(content);
    expect(await AsyncStorage.getItem('notes')).toBeNull();
    expect(await AsyncStorage.getItem('total_notes')).toBeNull();
  });

  test('Save stores the note for the course and module, then confirms', async () => {
    const { user } = await renderCourses();
    await openNoteDialog(
      user,
      'Typing Course',
      'Intermediate Level',
      'Professional Documents',
      'Typing',
    );
    await fillNote(user, 'Letters', 'Block format\nthen indent');
    await user.press(screen.getByRole('button', { name: 'Save' }));

    expect(await screen.findByText('Note saved successfully')).toBeOnTheScreen();
    expect(screen.queryByText('Add Note for Intermediate Level')).toBeNull();
    const notes = await storedNotes();
    expect(notes).toHaveLength(1);
    // Parsed keys keep the order of the stored text, so this checks the order in which the fields
    // were written as well as their names.
    expect(Object.keys(notes![0])).toEqual([
      'id',
      'courseId',
      'module',
      'title',
      'content',
      'timestamp',
    ]);
    // Id and timestamp depend on the clock, so they are left out here and checked by pattern
    // below. The course is stored by its id, not by the title on its card.
    expect(notes![0]).toMatchObject({
      courseId: 'typing_basics',
      module: 'Intermediate Level',
      title: 'Letters',
      content: 'Block format\nthen indent',
    });
    // The id has a blank between date and time, the timestamp a T. The fraction has three or six
    // digits: 03:04:05.006 and 03:04:05.006007 both match, four digits do not.
    expect(notes![0].id).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}(\d{3})?$/);
    expect(notes![0].timestamp).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}(\d{3})?$/);
    expect(await AsyncStorage.getItem('total_notes')).toBe('1');
  });

  test('Save writes to the store the app was given, as the hub does, and to no other', async () => {
    const kept = new Map<string, string>([['total_notes', '4']]);
    // Holds everything as text in a map, integers included, so the test can look at the raw
    // values. Like the real store, it gives null for a missing key.
    const memory: Preferences = {
      getString: async (key) => kept.get(key) ?? null,
      setString: async (key, value) => void kept.set(key, value),
      getInt: async (key) => (kept.has(key) ? BigInt(kept.get(key)!) : null),
      setInt: async (key, value) => void kept.set(key, value.toString()),
      remove: async (key) => void kept.delete(key),
    };
    const { user } = await renderCourses(new Store(memory));
    await openNoteDialog(user, 'MS Office', 'MS Word', 'Mail Merge');
    await fillNote(user, 'Kept', 'here');
    await user.press(screen.getByRole('button', { name: 'Save' }));

    expect(await screen.findByText('Note saved successfully')).toBeOnTheScreen();
    expect(JSON.parse(kept.get('notes')!)).toEqual([
      expect.objectContaining({ courseId: 'ms_office', title: 'Kept', content: 'here' }),
    ]);
    // The count goes from the 4 put in at the start to 5, so it was read from this store too and
    // not only written there.
    expect(kept.get('total_notes')).toBe('5');
    // No key at all in AsyncStorage: a write that went past the given store would show here.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  test('a blank title is a title: stored as typed, nothing trimmed', async () => {
    const { user } = await renderCourses();
    await openNoteDialog(user, 'MS Office', 'MS Word', 'Mail Merge');
    // The blank title counts as filled in, unlike the empty one that Save ignores, and the blanks
    // around the content must survive too.
    await fillNote(user, ' ', ' content ');
    await user.press(screen.getByRole('button', { name: 'Save' }));

    expect(await screen.findByText('Note saved successfully')).toBeOnTheScreen();
    expect(await storedNotes()).toEqual([
      expect.objectContaining({ title: ' ', content: ' content ', module: 'MS Word' }),
    ]);
  });

  test('two notes from two topics of a module carry the same module, after the hub notes', async () => {
    // Kept as text rather than as an object, so the check below can compare it character for
    // character after two saves. It has other fields than a course note.
    const hubNote =
      '{"id":"2026-01-02 03:04:05.006","title":"Hub","content":"","tags":[""],"createdAt":"2026-01-02T03:04:05.006"}';
    await AsyncStorage.setItem('notes', `[${hubNote}]`);
    // Deliberately not the length of the list, which holds one note. Two saves must give 4 + 2 =
    // 6; counting the list again would give 3.
    await AsyncStorage.setItem('total_notes', '4');
    const { user } = await renderCourses();

    await openNoteDialog(user, 'Web Development', 'Beginner Level', 'Basic Drills', 'DCA');
    await fillNote(user, 'One', 'first');
    await user.press(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Note saved successfully')).toBeOnTheScreen();

    // The details sheet is still open with its module expanded after the first save, so the second
    // note starts from a topic and not from the grid.
    await user.press(screen.getByText('Keyboard Familiarization'));
    await user.press(screen.getByText('Add Note'));
    await fillNote(user, 'Two', 'second');
    await user.press(screen.getByRole('button', { name: 'Save' }));

    // The bar of the first save may still be up: wait for the second save's own writes.
    await waitFor(async () => expect(await AsyncStorage.getItem('total_notes')).toBe('6'));
    const text = (await AsyncStorage.getItem('notes'))!;
    // The older note must come first and unchanged, with its own fields and their order; the comma
    // shows that the new notes follow it.
    expect(text.startsWith(`[${hubNote},`)).toBe(true);
    const notes = await storedNotes();
    expect(notes!.slice(1).map((n) => [n.courseId, n.module, n.title])).toEqual([
      ['web_dev', 'Beginner Level', 'One'],
      ['web_dev', 'Beginner Level', 'Two'],
    ]);
  });

  test.each(['Cancel', 'a tap outside'])('%s closes without storing or confirming', async (how) => {
    const { user } = await renderCourses();
    await openNoteDialog(user, 'MS Office', 'MS Word', 'Mail Merge');
    await fillNote(user, 'Kept?', 'No');
    act(() => jest.advanceTimersByTime(SETTLE_MS));
    // "Close modal" is the label of the backdrop around the dialog, so pressing it is the tap
    // outside.
    await user.press(
      how === 'Cancel'
        ? screen.getByRole('button', { name: 'Cancel' })
        : screen.getByLabelText('Close modal'),
    );

    expect(screen.queryByText('Add Note for MS Word')).toBeNull();
    expect(screen.queryByText('Note saved successfully')).toBeNull();
    expect(await AsyncStorage.getItem('notes')).toBeNull();
    expect(await AsyncStorage.getItem('total_notes')).toBeNull();
  });

  test('every opening starts empty', async () => {
    const { user } = await renderCourses();
    await openNoteDialog(user, 'MS Office', 'MS Word', 'Mail Merge');
    await fillNote(user, 'Draft', 'Words');
    await user.press(screen.getByRole('button', { name: 'Cancel' }));

    // Another topic of the same module leads to the same dialog, where a draft kept from the
    // cancelled opening would show up.
    await user.press(screen.getByText('Tables and Columns'));
    await user.press(screen.getByText('Add Note'));
    expect(screen.getByLabelText('Title')).toHaveDisplayValue('');
    expect(screen.getByLabelText('Content')).toHaveDisplayValue('');
  });

  test('a save the store refused keeps the dialog and its texts for another try', async () => {
    // Only the first write is refused. The rejection is then used up, so the second Save further
    // down reaches the storage mock as usual.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('quota exceeded'));
    const { user } = await renderCourses();
    await openNoteDialog(user, 'MS Office', 'MS Word', 'Mail Merge');
    await fillNote(user, 'Title', 'Content');
    await user.press(screen.getByRole('button', { name: 'Save' }));

    expect(
      await screen.findByText('Note not saved: storage is full or unavailable'),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Note saved successfully')).toBeNull();
    expect(await AsyncStorage.getItem('notes')).toBeNull();
    expect(screen.getByText('Add Note for MS Word')).toBeOnTheScreen();
    expect(screen.getByLabelText('Title')).toHaveDisplayValue('Title');
    expect(screen.getByLabelText('Content')).toHaveDisplayValue('Content');

    // Nothing is typed again before this press: the texts kept in the dialog must be enough for
    // the second try.
    await user.press(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Note saved successfully')).toBeOnTheScreen();
    expect(screen.queryByText('Add Note for MS Word')).toBeNull();
    // Exactly one note, so the refused attempt left nothing behind for the second to add to.
    expect(await storedNotes()).toEqual([expect.objectContaining({ title: 'Title' })]);
  });

  test('Save pressed again while the note is being stored stores it once', async () => {
    const { user } = await renderCourses();
    await openNoteDialog(user, 'MS Office', 'MS Word', 'Mail Merge');
    await fillNote(user, 'Once', 'Only');
    const save = screen.getByRole('button', { name: 'Save' });
    // The first write is held until both presses are in.
    let release!: () => void;
    // A promise runs its executor at once, so `release` is set before anything can call it.
    const held = new Promise<void>((resolve) => (release = resolve));
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    // The storage mock's own behaviour, called once the hold is lifted so that the delayed write
    // still stores the note.
    const write = setItem.getMockImplementation()!;
    setItem.mockImplementationOnce(async (key, value) => {
      await held;
      return write(key, value);
    });
    await user.press(save);
    // The first press is still waiting for its write, so this one arrives in the middle of a save.
    // If it started a save of its own, there would be two notes and a count of 2.
    await user.press(save);
    release();

    expect(await screen.findByText('Note saved successfully')).toBeOnTheScreen();
    expect(await storedNotes()).toHaveLength(1);
    expect(await AsyncStorage.getItem('total_notes')).toBe('1');
  });

  test('a stored note whose count failed is not offered for saving again', async () => {
    // The mock's setItem is itself a mock, so write the other keys through multiSet.
    jest.spyOn(AsyncStorage, 'setItem').mockImplementation(async (key: string, value: string) => {
      // The note and its count are separate writes. Failing the count alone leaves the note
      // stored, a state that needs a message of its own, since saving again would store the note
      // twice.
      if (key === 'total_notes') throw new Error('quota exceeded');
      await AsyncStorage.multiSet([[key, value]]);
    });
    const { user } = await renderCourses();
    await openNoteDialog(user, 'MS Office', 'MS Word', 'Mail Merge');
    await fillNote(user, 'Title', 'Content');
    await user.press(screen.getByRole('button', { name: 'Save' }));

    expect(
      await screen.findByText('Note saved, but the note count could not be updated'),
    ).toBeOnTheScreen();
    // The note itself did reach the store, as the message says.
    expect(await AsyncStorage.getItem('notes')).toContain('"title":"Title"');
  });
});
