/*
 * Drives the notes tab by taps and typing, and checks both the screen and the exact text left
 * under the "notes" key. Most tests put raw JSON there before rendering, because the screen reads
 * the store as it mounts, then work through the dialog or the cards' buttons and wait for the
 * write. Screen and store change at different moments, so each is waited for on its own. Failed
 * writes come from rejecting the next setItem call, which makes the order of seeding, waiting and
 * rejecting matter.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Button } from 'react-native-paper';

import { parseJson, stringifyJson, type JsonObject } from '@/lib/json';
import { UnrestoredNotes, UnrestoredNotesScope } from '@/state/UnrestoredNotes';
import { UNREADABLE_NOTES_KEY } from '@/storage/notesStore';

import NotesHubScreen from './NotesHubScreen';
import { pressBack } from '../../test/backKey';
import { renderWithProviders } from '../../test/render';

/**
 * The cast relies on the storage module being a Jest mock. A rejection queued with
 * mockRejectedValueOnce fails a single write; the one after it goes through as usual, which is
 * what lets "Retry" succeed.
 */
const setItem = AsyncStorage.setItem as jest.Mock;

/**
 * Compared as text, not as a parsed object, so the spacing and the key order count.
 */
const HUB_A =
  '{"id":"2025-03-01 09:00:00.000","title":"Shortcuts","content":"Ctrl+S","tags":["word","keys"],"createdAt":"2025-03-01T09:00:00.000"}';
const COURSE =
  '{"id":"2025-03-03 10:00:00.000","courseId":"tally","module":"GST","title":"Rates","content":"Five slabs","timestamp":"2025-03-03T10:00:00.001"}';
/**
 * Its course id has no display name, so the card shows the id itself: "robotics · Arms", where the
 * tally note shows "Tally Prime · GST".
 */
const UNKNOWN_COURSE =
  '{"id":"2025-03-04 10:00:00.000","courseId":"robotics","module":"Arms","title":"Servo","content":"PWM","timestamp":"2025-03-04T10:00:00.001"}';
// Not a note of either shape, nor written by the app: kept as it is, integer and real included.
const FOREIGN = '{"z":1,"a":2.0}';

/**
 * Uses the app's own JSON functions, because JSON.parse followed by JSON.stringify would turn 2.0
 * into 2 and hide a changed element. A missing key counts as an empty list. Any other value that
 * is not a list throws, which a surrounding waitFor treats as "not yet" until it times out.
 */
async function storedElements(): Promise<string[]> {
  const text = await AsyncStorage.getItem('notes');
  const list = parseJson(text ?? '[]');
  if (!Array.isArray(list)) throw new Error('notes is not a list');
  return list.map((v) => stringifyJson(v));
}

/** Each stored element by its title, or as its text when it has none. */
const storedTitles = async () =>
  (await storedElements()).map((text) => {
    // A bare string such as "loose" parses to a value without a get method, so the optional call
    // gives undefined and the element's text is returned, quotes included.
    const title = (parseJson(text) as JsonObject).get?.('title');
    return typeof title === 'string' ? title : text;
  });

/**
 * Returns before the stored list has been read, so a test must wait for a card or for the add
 * button before it acts.
 */
function renderHub() {
  const user = userEvent.setup();
  const view = renderWithProviders(<NotesHubScreen />);
  return { user, ...view };
}

/** Waits for the load: the add button is enabled once the stored list is in. */
async function openDialog(user: ReturnType<typeof userEvent.setup>) {
  const add = screen.getByRole('button', { name: 'Add note' });
  await waitFor(() => expect(add).toBeEnabled());
  await user.press(add);
  expect(await screen.findByText('Add New Note')).toBeOnTheScreen();
}

/**
 * A text left out leaves its field untouched, so a test can build on what the dialog already
 * holds.
 */
async function typeNote(
  user: ReturnType<typeof userEvent.setup>,
  texts: { title?: string; content?: string; tags?: string },
) {
  if (texts.title) await user.type(screen.getByLabelText('Title'), texts.title);
  if (texts.content) await user.type(screen.getByLabelText('Content'), texts.content);
  if (texts.tags) await user.type(screen.getByLabelText('Tags (comma separated)'), texts.tags);
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // This forgets the recorded calls only. A queued rejection would survive it and fail a write in
  // the next test, so each test that queues one must also use it up.
  setItem.mockClear();
});

describe('NotesHubScreen', () => {
  test('with nothing stored it shows "No notes yet" and the add button', async () => {
    renderHub();
    expect(screen.getByText('No notes yet')).toBeOnTheScreen();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Add note' })).toBeEnabled());
    // Null rather than "[]": opening the tab on an empty store writes nothing.
    expect(await AsyncStorage.getItem('notes')).toBeNull();
  });

  test('a saved note shows at the end with its tags as chips, and is stored', async () => {
    await AsyncStorage.setItem('notes', `[${HUB_A}]`);
    const { user } = renderHub();
    expect(await screen.findByText('Shortcuts')).toBeOnTheScreen();

    await openDialog(user);
    // The stray spaces test the trimming: " a , b ,c " has to become the tags a, b and c.
    await typeNote(user, { title: 'Formulas', content: 'SUM and AVERAGE', tags: ' a , b ,c ' });
    await user.press(screen.getByRole('button', { name: 'Save' }));

    expect(await screen.findByText('Formulas')).toBeOnTheScreen();
    expect(screen.getByText('SUM and AVERAGE')).toBeOnTheScreen();
    for (const tag of ['a', 'b', 'c']) expect(screen.getByText(tag)).toBeOnTheScreen();
    // The delete buttons stand in for the cards: their labels, in the order drawn, give the order
    // of the notes.
    const cards = screen.getAllByRole('button', { name: /^Delete note / });
    expect(cards.map((b) => b.props.accessibilityLabel)).toEqual([
      'Delete note Shortcuts',
      'Delete note Formulas',
    ]);

    // The card can be on the screen before its write has finished, so the store is waited for
    // separately.
    await waitFor(async () => expect(await storedElements()).toHaveLength(2));
    const [first, added] = await storedElements();
    expect(first).toBe(HUB_A);
    // The times come from the running clock, so only their shape is checked: a space between date
    // and time in the id, a T in createdAt, and three or six fraction digits in both. The pattern
    // also fixes the key order.
    expect(added).toMatch(
      /^\{"id":"\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}(\d{3})?","title":"Formulas","content":"SUM and AVERAGE","tags":\["a","b","c"\],"createdAt":"\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}(\d{3})?"\}$/,
    );
  });

  test('saving with every field empty stores one empty tag', async () => {
    const { user } = renderHub();
    await openDialog(user);
    await user.press(screen.getByRole('button', { name: 'Save' }));
    // An untitled note has a comma in its label, so the pattern /^Delete note / used in other
    // tests would not find it.
    expect(await screen.findByRole('button', { name: 'Delete note, untitled' })).toBeOnTheScreen();
    await waitFor(async () => expect(await storedElements()).toHaveLength(1));
    const record = parseJson((await storedElements())[0]) as JsonObject;
    // Splitting an empty text at commas gives one empty string, not an empty list, hence [''] for
    // the tags.
    expect([record.get('title'), record.get('content'), record.get('tags')]).toEqual([
      '',
      '',
      [''],
    ]);
  });

  test.each(['Cancel', 'the back key'])(
    '%s keeps the typed texts for the next opening; Save clears them',
    async (how) => {
      const { user } = renderHub();
      await openDialog(user);
      await typeNote(user, { title: 'Draft', content: 'half', tags: 'x' });
      if (how === 'the back key') expect(pressBack()).toBe(false);
      else await user.press(screen.getByRole('button', { name: 'Cancel' }));
      // The dialog closes in a transition, so it has to be gone before the next opening can prove
      // anything.
      await waitFor(() => expect(screen.queryByText('Add New Note')).not.toBeOnTheScreen());
      expect(await AsyncStorage.getItem('notes')).toBeNull();

      await openDialog(user);
      expect(screen.getByLabelText('Title')).toHaveDisplayValue('Draft');
      expect(screen.getByLabelText('Content')).toHaveDisplayValue('half');
      expect(screen.getByLabelText('Tags (comma separated)')).toHaveDisplayValue('x');
      await user.press(screen.getByRole('button', { name: 'Save' }));
      await waitFor(() => expect(screen.queryByText('Add New Note')).not.toBeOnTheScreen());

      // Save leaves the fields filled while the dialog fades and remembers the texts object it
      // stored. This opening finds that same object still in place and swaps it for empty texts,
      // so the clearing can only be seen after reopening.
      await openDialog(user);
      expect(screen.getByLabelText('Title')).toHaveDisplayValue('');
      expect(screen.getByLabelText('Content')).toHaveDisplayValue('');
      expect(screen.getByLabelText('Tags (comma separated)')).toHaveDisplayValue('');
    },
  );

  test('a second tap on Save while the dialog closes stores the note once', async () => {
    await AsyncStorage.setItem('notes', `[${HUB_A}]`);
    const { user } = renderHub();
    await openDialog(user);
    await typeNote(user, { title: 'Once' });
    // Both taps come before the app draws again, so the second lands on the same button.
    const save = screen.getByRole('button', { name: 'Save' });
    // eslint-disable-next-line testing-library/no-unnecessary-act -- one act for both taps
    act(() => {
      // The first press stores the note and sets the screen's dialogShown ref to false; the second
      // runs the same callback and returns at that ref. State could not stop it, because nothing
      // is drawn between the two presses.
      fireEvent.press(save);
      fireEvent.press(save);
    });

    expect(await screen.findByText('Once')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByText('Add New Note')).not.toBeOnTheScreen());
    // Read after the dialog has gone, so a second note would have had time to appear.
    expect(await storedTitles()).toEqual(['Shortcuts', 'Once']);
    expect(screen.getAllByRole('button', { name: /^Delete note / })).toHaveLength(2);
  });

  test('course notes and unreadable elements survive an add and a delete', async () => {
    // One element of each kind: a course note, an object of neither shape, a hub note, a bare
    // string and a note of an unknown course.
    await AsyncStorage.setItem(
      'notes',
      `[${COURSE},${FOREIGN},${HUB_A},"loose",${UNKNOWN_COURSE}]`,
    );
    const { user } = renderHub();

    expect(await screen.findByText('Rates')).toBeOnTheScreen();
    expect(screen.getByText('Tally Prime · GST')).toBeOnTheScreen();
    // The cards come three at a time: the last two a frame after the first three.
    expect(await screen.findByText('robotics · Arms')).toBeOnTheScreen();
    // One card for the foreign object and one for the bare string.
    expect(screen.getAllByText('Unreadable note, kept as stored')).toHaveLength(2);

    await openDialog(user);
    await typeNote(user, { title: 'New' });
    await user.press(screen.getByRole('button', { name: 'Save' }));
    await user.press(await screen.findByRole('button', { name: 'Delete note Shortcuts' }));
    expect(screen.queryByText('Shortcuts')).not.toBeOnTheScreen();

    await waitFor(async () =>
      expect(await storedTitles()).toEqual(['Rates', FOREIGN, '"loose"', 'Servo', 'New']),
    );
    const elements = await storedElements();
    // Elements that were not touched must come back character for character and in their old
    // order, with 2.0 still 2.0; the new note goes after them.
    expect(elements.slice(0, 4)).toEqual([COURSE, FOREIGN, '"loose"', UNKNOWN_COURSE]);

    // Course notes are deleted like hub notes.
    await user.press(screen.getByRole('button', { name: 'Delete note Rates' }));
    await waitFor(async () =>
      expect(await storedTitles()).toEqual([FOREIGN, '"loose"', 'Servo', 'New']),
    );
  });

  test.each([
    ['a hub note', 'Shortcuts'],
    ['a course note', 'Rates'],
  ])('"Undo" puts %s back in its place and stores the list', async (_, title) => {
    const before = `[${COURSE},${FOREIGN},${HUB_A},"loose"]`;
    await AsyncStorage.setItem('notes', before);
    const { user } = renderHub();
    await user.press(await screen.findByRole('button', { name: `Delete note ${title}` }));
    expect(await screen.findByText('Note deleted')).toBeOnTheScreen();
    // Until the delete is written the store still equals the starting text, so without this wait
    // the check after "Undo" could pass before anything had happened.
    await waitFor(async () => expect(await storedTitles()).not.toContain(title));

    await user.press(screen.getByRole('button', { name: 'Undo' }));

    // Equality of the whole text proves the place as well as the content: the hub note returns
    // between the foreign object and the bare string, not at the end.
    await waitFor(async () => expect(await AsyncStorage.getItem('notes')).toBe(before));
    // A function, so that each retry of the waitFor queries the screen afresh. Four elements give
    // two labels, since the unreadable ones have no such button.
    const labels = () =>
      screen
        .getAllByRole('button', { name: /^Delete note / })
        .map((b) => b.props.accessibilityLabel);
    // The card put back is drawn at its turn, a frame or so later.
    await waitFor(() => expect(labels()).toEqual(['Delete note Rates', 'Delete note Shortcuts']));
    await waitFor(() => expect(screen.queryByText('Note deleted')).not.toBeOnTheScreen());
  });

  test('a quick second tap on the note that moved up deletes nothing; the note above goes', async () => {
    // Swaps the quoted title inside the record. The four copies share one id, so deleting the
    // right one depends on the list's own numeric keys.
    const hub = (title: string) => HUB_A.replace('"Shortcuts"', JSON.stringify(title));
    await AsyncStorage.setItem('notes', `[${hub('A')},${hub('B')},${hub('C')},${hub('D')}]`);
    // The wall clock stands still, so the taps fall inside the shield's half second however
    // slowly a loaded machine runs them.
    const wall = jest.spyOn(Date, 'now').mockReturnValue(Date.now());
    try {
      const { user } = renderHub();
      await user.press(await screen.findByRole('button', { name: 'Delete note B' }));
      // Where B's button was, C's is now.
      await user.press(screen.getByRole('button', { name: 'Delete note C' }));
      // With B gone, C has taken its place at index 1 and its key is shielded for 500 ms, so the
      // press is dropped.
      expect(screen.getByText('C')).toBeOnTheScreen();
      // The note above did not move: it is deleted at once, as is one further away.
      await user.press(screen.getByRole('button', { name: 'Delete note A' }));
      await user.press(await screen.findByRole('button', { name: 'Delete note D' }));
      // Once A is gone too, C is again the card that moved up, and D beyond it can still be
      // deleted. Only the shielded note is left.
      await waitFor(async () => expect(await storedTitles()).toEqual(['C']));
    } finally {
      // In a finally block, because a failed expectation would otherwise leave the clock frozen
      // for the tests that follow.
      wall.mockRestore();
    }
  });

  test('deleting the only note shows "No notes yet"; a new opening shows what was saved', async () => {
    await AsyncStorage.setItem('notes', `[${HUB_A}]`);
    const { user, unmount } = renderHub();
    await user.press(await screen.findByRole('button', { name: 'Delete note Shortcuts' }));
    expect(screen.getByText('No notes yet')).toBeOnTheScreen();
    // The key stays, holding an empty list, rather than being removed.
    await waitFor(async () => expect(await AsyncStorage.getItem('notes')).toBe('[]'));
    unmount();

    renderHub();
    // "No notes yet" is also what shows before the load ends, so the text means something only
    // once the add button is enabled.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Add note' })).toBeEnabled());
    expect(screen.getByText('No notes yet')).toBeOnTheScreen();
  });

  test('an unreadable stored value is told, and kept under another key at the first save', async () => {
    // The key for unreadable texts is already taken, so the second such text must be put beside
    // the first, under the same key with _2 added, and not over it.
    await AsyncStorage.setItem(UNREADABLE_NOTES_KEY, 'an older unreadable text');
    // JSON that breaks off cannot be parsed. The tab still opens with an empty list that takes new
    // notes.
    await AsyncStorage.setItem('notes', '{"notes": [1, 2');
    const { user } = renderHub();
    expect(
      await screen.findByText('Older notes could not be read; they are kept unchanged.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('No notes yet')).toBeOnTheScreen();

    await openDialog(user);
    await typeNote(user, { title: 'Fresh' });
    await user.press(screen.getByRole('button', { name: 'Save' }));

    // The new list replaces the broken text under "notes", so from here on the copy under the
    // other key is the only one.
    await waitFor(async () => expect(await storedTitles()).toEqual(['Fresh']));
    expect(await AsyncStorage.getItem(UNREADABLE_NOTES_KEY)).toBe('an older unreadable text');
    expect(await AsyncStorage.getItem(`${UNREADABLE_NOTES_KEY}_2`)).toBe('{"notes": [1, 2');
  });

  test('a failed write is reported, the note taken back and its texts offered again', async () => {
    await AsyncStorage.setItem('notes', `[${HUB_A}]`);
    const { user } = renderHub();
    expect(await screen.findByText('Shortcuts')).toBeOnTheScreen();
    // Queued after seeding, which is itself a setItem call and would otherwise take the rejection
    // meant for the note's write.
    setItem.mockRejectedValueOnce(new Error('QuotaExceededError'));

    await openDialog(user);
    await typeNote(user, { title: 'Too much', tags: 'big' });
    await user.press(screen.getByRole('button', { name: 'Save' }));

    expect(
      await screen.findByText('Note not saved: storage is full or unavailable'),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Too much')).not.toBeOnTheScreen();
    // The failed write leaves the earlier list in the store as it was.
    expect(await storedElements()).toEqual([HUB_A]);

    // The lost texts return as a copy. Opening the dialog empties only the very object that Save
    // remembered, so the copy stays in the fields.
    await openDialog(user);
    expect(screen.getByLabelText('Title')).toHaveDisplayValue('Too much');
    expect(screen.getByLabelText('Tags (comma separated)')).toHaveDisplayValue('big');
  });

  test('a failed delete is reported and the note comes back', async () => {
    await AsyncStorage.setItem('notes', `[${HUB_A}]`);
    const { user } = renderHub();
    const remove = await screen.findByRole('button', { name: 'Delete note Shortcuts' });
    // Queued once the card is there and just before the press, so the delete's own write is the
    // one that fails.
    setItem.mockRejectedValueOnce(new Error('storage unavailable'));
    await user.press(remove);

    expect(
      await screen.findByText('Note not deleted: storage is full or unavailable'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Shortcuts')).toBeOnTheScreen();
    expect(await storedElements()).toEqual([HUB_A]);
  });

  test('an undo the store had no room for stays offered until it is stored', async () => {
    await AsyncStorage.setItem('notes', `[${HUB_A}]`);
    const { user } = renderHub();
    await user.press(await screen.findByRole('button', { name: 'Delete note Shortcuts' }));
    // The delete must be stored first, or the rejection queued next would hit its write instead of
    // the undo's.
    await waitFor(async () => expect(await AsyncStorage.getItem('notes')).toBe('[]'));
    setItem.mockRejectedValueOnce(new Error('QuotaExceededError'));
    await user.press(screen.getByRole('button', { name: 'Undo' }));

    const message = 'Note not restored: storage is full or unavailable';
    expect(await screen.findByText(message)).toBeOnTheScreen();
    // Still offered after the time a message bar stays.
    await new Promise((resolve) => setTimeout(resolve, 4500));
    // An ordinary message bar goes after 4000 ms, so 4500 ms outlasts it; the bar with "Retry" has
    // no time limit.
    expect(screen.getByText(message)).toBeOnTheScreen();
    // The single rejection was used up by the undo, so this write goes through.
    await user.press(screen.getByRole('button', { name: 'Retry' }));

    await waitFor(async () => expect(await storedElements()).toEqual([HUB_A]));
    expect(await screen.findByText('Shortcuts')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByText(message)).not.toBeOnTheScreen());
  });

  test('an undo offered again is still offered after the tab is left and chosen again', async () => {
    await AsyncStorage.setItem('notes', `[${HUB_A}]`);
    // Made outside the component, so it outlives each visit and the test can look into its queue
    // at the end.
    const offers = new UnrestoredNotes();
    // The main screen keeps the offers; the tab's screen is made anew at every visit.
    function Tabs() {
      const [notesShown, setNotesShown] = useState(true);
      return (
        <UnrestoredNotesScope value={offers}>
          <Button onPress={() => setNotesShown(!notesShown)}>Switch tab</Button>
          {notesShown ? <NotesHubScreen /> : null}
        </UnrestoredNotesScope>
      );
    }
    const user = userEvent.setup();
    renderWithProviders(<Tabs />);
    await user.press(await screen.findByRole('button', { name: 'Delete note Shortcuts' }));
    await waitFor(async () => expect(await AsyncStorage.getItem('notes')).toBe('[]'));
    setItem.mockRejectedValueOnce(new Error('QuotaExceededError'));
    await user.press(screen.getByRole('button', { name: 'Undo' }));
    const message = 'Note not restored: storage is full or unavailable';
    expect(await screen.findByText(message)).toBeOnTheScreen();

    await user.press(screen.getByRole('button', { name: 'Switch tab' }));
    // Leaving the tab unmounts the screen together with its bar; the queued undo stays in the
    // offers.
    expect(screen.queryByText(message)).not.toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Switch tab' }));
    // The new visit has read its own list from the store. It shows the first queued undo once that
    // list is ready, so "Retry" hands the note to a list that never held it.
    expect(await screen.findByText(message)).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Retry' }));

    await waitFor(async () => expect(await storedElements()).toEqual([HUB_A]));
    expect(await screen.findByText('Shortcuts')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByText(message)).not.toBeOnTheScreen());
    // A stored note must also leave the queue, or the next visit would offer it again.
    expect(offers.queued).toEqual([]);
  });

  test('an undo offered again can be dismissed, and the note stays deleted', async () => {
    await AsyncStorage.setItem('notes', `[${HUB_A}]`);
    const { user } = renderHub();
    await user.press(await screen.findByRole('button', { name: 'Delete note Shortcuts' }));
    await waitFor(async () => expect(await AsyncStorage.getItem('notes')).toBe('[]'));
    setItem.mockRejectedValueOnce(new Error('QuotaExceededError'));
    await user.press(screen.getByRole('button', { name: 'Undo' }));

    // Dismissing takes the undo off the queue without trying another write.
    await user.press(await screen.findByRole('button', { name: 'Dismiss' }));
    await waitFor(() =>
      expect(
        screen.queryByText('Note not restored: storage is full or unavailable'),
      ).not.toBeOnTheScreen(),
    );
    // The store still holds the empty list from the delete, so the note is gone for good.
    expect(await AsyncStorage.getItem('notes')).toBe('[]');
  });
});
