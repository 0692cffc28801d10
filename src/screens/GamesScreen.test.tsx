/*
 * Mounts the games screen in a real native stack, between a page below it and a game page above
 * it, and drives it with user presses. The tests call setup first, and those that act then press
 * by accessible name and read the result from the text on screen. Where a press starts a page
 * change or closes the dialog, settle runs the fake clock on before the outcome is checked. That
 * clock is shared through the hooks around each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen, userEvent, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SETTLE_MS } from '@/layers/useSettled';
import type { RootStackParamList, ScreenProps } from '@/navigation/types';

import GamesScreen from './GamesScreen';
import { pressBack } from '../../test/backKey';
import { renderWithProviders } from '../../test/render';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Stand-ins for the pages around the list: they show what they were opened with.
function CoursesStandIn() {
  return <Text>Courses page</Text>;
}
/**
 * Prints the route params, so a test can read what the screen passed on: title Word Rain with Easy
 * gives "Game page: Word Rain at Easy".
 */
function GameStandIn({ route }: ScreenProps<'TypingGame'>) {
  return <Text>{`Game page: ${route.params.title} at ${route.params.difficulty}`}</Text>;
}

/**
 * Index 1 starts the stack on Games with Main beneath it, so going back has a page to return to.
 * The returned user advances the fake clock for its own waits; without that, a press could hang on
 * a timer that nobody moves.
 */
async function setup() {
  renderWithProviders(
    <NavigationContainer initialState={{ index: 1, routes: [{ name: 'Main' }, { name: 'Games' }] }}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Main" component={CoursesStandIn} />
        <Stack.Screen name="Games" component={GamesScreen} />
        <Stack.Screen name="TypingGame" component={GameStandIn} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Let the icon font settle.
  await act(() => Promise.resolve());
  return userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
}

/**
 * Runs the timers due within one second of fake time; act applies the state updates they cause
 * before the next assertion.
 */
function settle() {
  act(() => {
    jest.advanceTimersByTime(1000);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the list', () => {
  test('shows the app bar, the heading and the four games in order', async () => {
    await setup();
    expect(screen.getByText('Learning Games')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Typing Games' })).toBeOnTheScreen();
    // Buttons come in tree order, so the first is the app bar's arrow and the rest are the tiles.
    const [back, ...tiles] = screen.getAllByRole('button');
    expect(back.props.accessibilityLabel).toBe('Back');
    expect(tiles).toHaveLength(4);
    ['Word Rain', 'Speed Test', 'Word Match', 'Letter Chase'].forEach((title, i) =>
      expect(within(tiles[i]).getByText(title)).toBeOnTheScreen(),
    );
  });

  test.each([
    ['Word Rain', 'Type falling words before they reach the bottom'],
    ['Speed Test', 'Test your typing speed and accuracy'],
    ['Word Match', 'Match words with their definitions'],
    ['Letter Chase', 'Chase and type letters in sequence'],
  ])('the %s tile shows its title and description', async (title, description) => {
    await setup();
    // The pattern wants the description straight after the title and at the very end, as in "Speed
    // TestTest your typing speed and accuracy". The start is left open, so text ahead of the title
    // is allowed.
    expect(screen.getByRole('button', { name: title })).toHaveTextContent(
      new RegExp(`${title}${description}$`),
    );
  });

  test('the back arrow returns to the page below', async () => {
    const user = await setup();
    await user.press(screen.getByRole('button', { name: 'Back' }));
    settle();
    expect(screen.getByText('Courses page')).toBeOnTheScreen();
    // queryByText gives null for a missing text, where getByText would throw before the assertion
    // ran.
    expect(screen.queryByText('Learning Games')).not.toBeOnTheScreen();
  });
});

describe('choosing a difficulty', () => {
  test('a tile asks for the difficulty with three buttons', async () => {
    const user = await setup();
    await user.press(screen.getByRole('button', { name: 'Word Match' }));
    expect(screen.getByText('Select Difficulty')).toBeOnTheScreen();
    for (const name of ['Easy', 'Medium', 'Hard']) {
      expect(screen.getByRole('button', { name })).toBeOnTheScreen();
    }
  });

  test.each([
    ['Letter Chase', 'Hard'],
    ['Word Rain', 'Easy'],
    ['Speed Test', 'Medium'],
  ])('%s then %s opens the game with that title and difficulty', async (title, difficulty) => {
    const user = await setup();
    await user.press(screen.getByRole('button', { name: title }));
    await user.press(screen.getByRole('button', { name: difficulty }));
    // The screen pushes the game page through layers.afterClose, after clearing its choice, so
    // time must pass before the page is looked for.
    settle();
    expect(screen.getByText(`Game page: ${title} at ${difficulty}`)).toBeOnTheScreen();
    expect(screen.queryByText('Select Difficulty')).not.toBeOnTheScreen();
  });

  test.each(['a tap beside the dialog', 'the back key'])(
    '%s closes it and leaves the list as it was',
    async (how) => {
      const user = await setup();
      await user.press(screen.getByRole('button', { name: 'Speed Test' }));
      if (how === 'the back key') expect(pressBack()).toBe(false);
      else {
        // A tap on the backdrop counts once the dialog has been open a moment.
        act(() => jest.advanceTimersByTime(SETTLE_MS));
        await user.press(screen.getByLabelText('Close modal'));
      }
      settle();
      expect(screen.queryByText('Select Difficulty')).not.toBeOnTheScreen();
      expect(screen.getByText('Learning Games')).toBeOnTheScreen();
      expect(screen.queryByText(/^Game page/)).not.toBeOnTheScreen();

      // The next tile asks afresh for its own game.
      await user.press(screen.getByRole('button', { name: 'Word Rain' }));
      await user.press(screen.getByRole('button', { name: 'Medium' }));
      settle();
      // Speed Test was dismissed above, so a title left over from it would show up here in place
      // of Word Rain.
      expect(screen.getByText('Game page: Word Rain at Medium')).toBeOnTheScreen();
    },
  );
});
