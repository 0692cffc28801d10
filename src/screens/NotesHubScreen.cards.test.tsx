/*
 * Counts how often each note card is drawn as the list changes. The real card is wrapped so that
 * each call pushes its title onto a shared array, which the test empties before each action so
 * that it holds just the draws that action caused. Each count is read after both the store and the
 * screen have caught up.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen, userEvent, waitFor } from '@testing-library/react-native';

import NotesHubScreen from './NotesHubScreen';
import { renderWithProviders } from '../../test/render';

// Every card drawn, by its title: the real card, counted.
const drawn: string[] = [];
jest.mock('@/components/notes/NoteCard', () => {
  const actual = jest.requireActual('@/components/notes/NoteCard');
  return {
    ...actual,
    NoteCard: (props: { title: string }) => {
      drawn.push(props.title);
      return actual.NoteCard(props);
    },
  };
});

/**
 * All these records share one id, so nothing here can rely on ids to tell cards apart.
 */
const record = (i: number) =>
  `{"id":"2025-03-01 09:00:00.000","title":"Note ${i}","content":"c","tags":["t"],"createdAt":"2025-03-01T09:00:00.000"}`;
const COURSE =
  '{"id":"2025-03-03 10:00:00.000","courseId":"tally","module":"GST","title":"Rates","content":"Five slabs","timestamp":"2025-03-03T10:00:00.001"}';

/**
 * Splitting gives one piece more than there are ids: four notes read as 5, and a missing value as
 * 1.
 */
const storedLength = async () => (await AsyncStorage.getItem('notes'))?.split('"id"').length ?? 1;

test('an add or a delete draws only the card that changed', async () => {
  await AsyncStorage.setItem('notes', `[${record(0)},${COURSE},${record(2)},${record(3)}]`);
  const user = userEvent.setup();
  renderWithProviders(<NotesHubScreen />);
  const add = screen.getByRole('button', { name: 'Add note' });
  await waitFor(() => expect(add).toBeEnabled());
  // The cards follow the list in slices of their own.
  await screen.findByText('Note 3');
  // Four titles for four cards: loading draws each card once.
  expect(drawn).toEqual(['Note 0', 'Rates', 'Note 2', 'Note 3']);

  drawn.length = 0;
  await user.press(add);
  await user.type(screen.getByLabelText('Title'), 'Fresh');
  await user.press(screen.getByRole('button', { name: 'Save' }));
  await waitFor(async () => expect(await storedLength()).toBe(6));
  // The cards follow the list a moment later: wait for the new one, then count.
  expect(await screen.findByRole('button', { name: 'Delete note Fresh' })).toBeOnTheScreen();
  expect(drawn).toEqual(['Fresh']);

  drawn.length = 0;
  await user.press(screen.getByRole('button', { name: 'Delete note Rates' }));
  await waitFor(async () => expect(await storedLength()).toBe(5));
  await waitFor(() => expect(screen.queryByText('Rates')).not.toBeOnTheScreen());
  // Notes 2 and 3 move up without being drawn again.
  expect(drawn).toEqual([]);
});
