/*
 * Plays the typing game page in a navigation stack, with the games list beneath it, and checks the
 * screen, the focus calls and the announcements. Timers are faked, so the clock moves when a test
 * calls play, and Math.random gives chosen values, so it is known when words appear. The hooks
 * install the clock, the window size and the list of back key handlers first; setup then fixes the
 * random value, renders, and returns the spies and the user. One tick is 50 ms.
 */
import { format } from 'node:util';

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen, userEvent, within } from '@testing-library/react-native';
import { StrictMode, type ReactNode } from 'react';
import {
  BackHandler,
  DeviceEventEmitter,
  Dimensions,
  StyleSheet,
  TextInput,
  type ViewStyle,
} from 'react-native';
import { KeyboardAvoidingView } from 'react-native-keyboard-controller';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import * as gameInput from '@/components/game/GameInput';
import * as gameStats from '@/components/game/GameStats';
import * as playArea from '@/components/game/PlayArea';
import { SETTLE_MS } from '@/layers/useSettled';
import type { RootStackParamList } from '@/navigation/types';

import GamesScreen from './GamesScreen';
import TypingGameScreen from './TypingGameScreen';
import { bottomSpaceAround } from '../../test/layout';
import { politeAnnouncement } from '../../test/liveRegion';
import { renderWithProviders } from '../../test/render';

const Stack = createNativeStackNavigator<RootStackParamList>();
const FIELD = 'Type the falling words';
// 412 x 300: the loss line sits at y = 200, so on "Hard" a new word is lost after 84 ticks.
const WINDOW = { width: 412, height: 300, scale: 2, fontScale: 1 };

/** A random source that always wins the new-word chance and picks "reactjs" (index 0). */
const ALWAYS_A_WORD = 0.01;
/** Never a new word. */
const NO_WORD = 0.5;

/**
 * Filled by the replaced BackHandler.addEventListener, so it holds the handlers registered at the
 * moment, oldest first.
 */
let backHandlers: (() => boolean | null | undefined)[];

/** The Android back key: the newest handler first, until one takes it. */
function pressSystemBack() {
  act(() => {
    // Copied before reversing, because reverse changes the array in place and would upset the
    // order for the next press. The search stops at the first handler that returns true; one that
    // returns false, null or nothing passes the key on to the handler registered before it.
    [...backHandlers].reverse().some((handler) => handler());
  });
}

async function setup({
  random = ALWAYS_A_WORD,
  difficulty = 'Hard',
  strict = false,
  insets = { top: 0, right: 0, bottom: 0, left: 0 },
} = {}) {
  jest.spyOn(Math, 'random').mockReturnValue(random);
  const focus = jest.spyOn(TextInput.prototype, 'focus');
  const clear = jest.spyOn(TextInput.prototype, 'clear');
  // The test renderer's TextInput methods are shared mocks: start each test from zero.
  focus.mockClear();
  clear.mockClear();
  // The stack starts with the game on top of the list, so leaving the game has a page to go back
  // to.
  const tree = (
    <NavigationContainer
      initialState={{
        index: 1,
        routes: [
          { name: 'Games' },
          { name: 'TypingGame', params: { title: 'Letter Chase', difficulty } },
        ],
      }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Games" component={GamesScreen} />
        <Stack.Screen name="TypingGame" component={TypingGameScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
  const withInsets = ({ children }: { children: ReactNode }) => (
    <SafeAreaInsetsContext.Provider value={insets}>{children}</SafeAreaInsetsContext.Provider>
  );
  renderWithProviders(strict ? <StrictMode>{tree}</StrictMode> : tree, { wrapper: withInsets });
  // Let the icon font settle.
  await act(() => Promise.resolve());
  // User events wait between their steps, and on a faked clock such a wait would not end by
  // itself; advancing the timers ends it. Whatever time passes this way passes in the game too.
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  return { focus, clear, user };
}

/** Lets the game run for a while (20 ticks a second) and draws the frames in between. */
function play(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/** The height of each falling "reactjs", from the transform its view is given. */
function bubbleTops(): number[] {
  // Climbs from each text to the nearest parent whose style has a transform. transformOf reads
  // view anew at each call, so the same function serves the loop and the final result. A top of 0
  // counts as a value, because the search asks for undefined and not for falsy.
  return screen.queryAllByText('reactjs').map((word) => {
    let view = word.parent;
    const transformOf = () => StyleSheet.flatten(view?.props.style as ViewStyle)?.transform;
    while (view && !transformOf()) view = view.parent;
    const moves = transformOf() as { translateY?: number }[];
    return moves.find((move) => move.translateY !== undefined)?.translateY ?? NaN;
  });
}

const onGamePage = () => screen.queryByRole('button', { name: /^(Pause|Resume) game$/ }) !== null;

beforeEach(() => {
  // Comes before any rendering, so the tick and the frame callbacks are created on the faked clock
  // and play can drive them.
  jest.useFakeTimers();
  jest.spyOn(Dimensions, 'get').mockReturnValue(WINDOW);
  backHandlers = [];
  // Collects the handlers in place of the platform, which gives pressSystemBack something to call.
  // Its remove takes a handler out again, so a page that has cleaned up no longer answers the key.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    return {
      remove: () => {
        backHandlers = backHandlers.filter((h) => h !== handler);
      },
    };
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('opening the page', () => {
  test('shows the title and the figures, and focuses the field after the first frame', async () => {
    const { focus } = await setup({ random: NO_WORD });
    expect(screen.getByText('Letter Chase')).toBeOnTheScreen();
    expect(screen.getByLabelText('3 lives')).toBeOnTheScreen();
    expect(screen.getByLabelText('Score 0')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Pause game' })).toBeOnTheScreen();
    expect(screen.getByLabelText(FIELD)).toBeOnTheScreen();
    expect(focus).not.toHaveBeenCalled();

    // One frame, still short of the 50 ms of a tick: the focus comes without the game having
    // moved.
    play(16);
    expect(focus).toHaveBeenCalledTimes(1);
  });

  test('the first game starts without a word; the first one comes from the tick', async () => {
    await setup();
    expect(screen.queryByText('reactjs')).not.toBeOnTheScreen();
    play(50);
    expect(screen.getByText('reactjs')).toBeOnTheScreen();
  });

  test('in strict mode the remounted page still plays one game with one tick', async () => {
    // Reanimated's animated views find their native view by the call strict mode deprecates,
    // and say so; any other message still shows.
    const report = console.error;
    // The arguments are formatted first, since a message can arrive with its placeholders and
    // values apart. report holds the function from before the spy; calling console.error in here
    // would call this replacement again without end.
    jest.spyOn(console, 'error').mockImplementation((...args) => {
      if (!format(...args).startsWith('findNodeHandle is deprecated in StrictMode'))
        report(...args);
    });
    await setup({ strict: true });
    play(50 * 5);
    // One word per tick while fewer than five fall: a second tick would have doubled them.
    expect(screen.getAllByText('reactjs')).toHaveLength(5);
    // 5000 ms are 100 ticks, more than the 84 a word needs here. The words start one tick apart,
    // so the three lives go in quick succession.
    play(5000);
    expect(screen.getByText('Game Over')).toBeOnTheScreen();
  });
});

describe('typing', () => {
  // The word matches in spite of the capital letter or the blank in front, and both a blank and
  // the action key finish it. A wrong word is cleared too, but brings no points and costs no life.
  test.each([
    ['the word and a blank', 'Reactjs ', false, 'Score 70'],
    ['the word and the action key', ' reactjs', true, 'Score 70'],
    ['a wrong word and a blank', 'coding ', false, 'Score 0'],
  ])('%s empties the field and asks for the focus', async (_case, text, submit, score) => {
    const { focus, clear, user } = await setup();
    play(50);
    // The opening frame has already asked for the focus; without this the last expectation would
    // hold whatever the typing did.
    focus.mockClear();

    await user.type(screen.getByLabelText(FIELD), text, { submitEditing: submit });

    expect(clear).toHaveBeenCalled();
    expect(screen.getByLabelText(score)).toBeOnTheScreen();
    expect(screen.getByLabelText('3 lives')).toBeOnTheScreen();
    expect(focus).toHaveBeenCalled();
  });

  test('a word without a blank stays in the field', async () => {
    const { clear, user } = await setup();
    play(50);
    await user.type(screen.getByLabelText(FIELD), 'reactjs');
    expect(clear).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Score 0')).toBeOnTheScreen();
  });

  test('a tap on the play area brings the focus back', async () => {
    const { focus, user } = await setup();
    play(50);
    focus.mockClear();
    await user.press(screen.getAllByText('reactjs')[0]);
    expect(focus).toHaveBeenCalledTimes(1);
  });
});

describe('the keyboard on the phone', () => {
  test('the field sits 20 above the navigation bar, whose inset counts once', async () => {
    await setup({ random: NO_WORD, insets: { top: 24, right: 0, bottom: 48, left: 0 } });
    const field = screen.getByLabelText(FIELD);
    // The text's own 16 inside the field's border, then 20 from the body's bottom edge.
    expect(bottomSpaceAround(field)).toBe(16 + 20 + 48);
    // With the keyboard up, the body ends at the keyboard, which covers the bar's inset.
    const [avoiding, ...others] = screen
      .UNSAFE_getAllByType(KeyboardAvoidingView)
      .filter((view) => within(view).queryByLabelText(FIELD));
    // Two such views around the field would both make room for the same keyboard.
    expect(others).toHaveLength(0);
    expect(avoiding.props).toMatchObject({ behavior: 'padding', keyboardVerticalOffset: -48 });
  });

  const keyboardEvent = { endCoordinates: { screenX: 0, screenY: 300, width: 412, height: 0 } };

  test('putting the keyboard away lets go of the field, so a tap raises it again', async () => {
    const { focus, user } = await setup();
    const blur = jest.spyOn(TextInput.prototype, 'blur');
    blur.mockClear();
    play(50);
    // The keyboard coming up changes nothing.
    act(() => DeviceEventEmitter.emit('keyboardDidShow', keyboardEvent));
    expect(blur).not.toHaveBeenCalled();

    // Back, or the keyboard's own hide key: Android leaves the field focused unless told.
    act(() => DeviceEventEmitter.emit('keyboardDidHide', keyboardEvent));
    expect(blur).toHaveBeenCalledTimes(1);

    focus.mockClear();
    await user.press(screen.getAllByText('reactjs')[0]);
    expect(focus).toHaveBeenCalledTimes(1);
  });

  test('the page stops listening when it is left', async () => {
    const { user } = await setup({ random: NO_WORD });
    await user.press(screen.getByRole('button', { name: 'Back' }));
    await user.press(await screen.findByRole('button', { name: 'Yes' }));
    expect(onGamePage()).toBe(false);
    // Spied on after leaving, so a blur made by the page on its way out is not counted.
    const blur = jest.spyOn(TextInput.prototype, 'blur');
    blur.mockClear();
    act(() => DeviceEventEmitter.emit('keyboardDidHide', keyboardEvent));
    expect(blur).not.toHaveBeenCalled();
  });
});

describe('pause', () => {
  test('the overlay stops the game until "Resume", which gives the focus back', async () => {
    const { focus, user } = await setup();
    play(50);
    await user.press(screen.getByRole('button', { name: 'Pause game' }));

    expect(screen.getByText('PAUSED')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Resume game' })).toBeOnTheScreen();
    // Long enough to lose every life, had the words kept falling.
    play(20_000);
    expect(screen.getByLabelText('3 lives')).toBeOnTheScreen();
    expect(screen.queryByText('Game Over')).not.toBeOnTheScreen();

    focus.mockClear();
    // The overlay's button is called "Resume" and the pause button "Resume game". A string name
    // has to match in full, so each can be pressed separately.
    await user.press(screen.getByRole('button', { name: 'Resume' }));
    expect(focus).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('PAUSED')).not.toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Pause game' })).toBeOnTheScreen();
    play(5000);
    expect(screen.getByText('Game Over')).toBeOnTheScreen();
  });

  test('the pause button resumes too, with the focus', async () => {
    const { focus, user } = await setup();
    await user.press(screen.getByRole('button', { name: 'Pause game' }));
    focus.mockClear();
    await user.press(screen.getByRole('button', { name: 'Resume game' }));
    expect(focus).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('PAUSED')).not.toBeOnTheScreen();
  });

  test('while paused neither the play area nor the field can be reached', async () => {
    const { focus, user } = await setup();
    play(50);
    await user.press(screen.getByRole('button', { name: 'Pause game' }));
    focus.mockClear();

    expect(screen.queryByLabelText(FIELD)).not.toBeOnTheScreen();
    // Queries here skip hidden elements unless told otherwise. The field is fetched in spite of
    // that, so the typing is tried on the field itself and has to be without effect.
    const field = screen.getByLabelText(FIELD, { includeHiddenElements: true });
    await user.type(field, 'reactjs ');
    await user.press(screen.getAllByText('reactjs')[0]);

    // Typed into a reachable field, the word would have popped: checkWord ignores the pause.
    expect(screen.getByLabelText('Score 0')).toBeOnTheScreen();
    expect(focus).not.toHaveBeenCalled();
  });
});

describe('the exit question', () => {
  // Both ways to go back have to behave alike, so this list feeds two tests below. The second is
  // async just to fit the type; its handlers run at once.
  const ways: [string, (user: ReturnType<typeof userEvent.setup>) => Promise<void>][] = [
    ['the back arrow', (user) => user.press(screen.getByRole('button', { name: 'Back' }))],
    ['the system back key', async () => pressSystemBack()],
  ];

  test.each(ways)(
    '%s asks first; the game keeps running; "No" stays with the focus',
    async (_way, goBack) => {
      const { focus, user } = await setup({ random: NO_WORD });
      // One word only: the first tick's chance, index and position.
      jest
        .mocked(Math.random)
        .mockReturnValueOnce(0.01)
        .mockReturnValueOnce(0)
        .mockReturnValueOnce(0);
      // This tick uses up the three queued values: 0.01 brings a word, then 0 picks its index and
      // 0 its position. Later ticks get 0.5 and add none, so exactly one life can go.
      play(50);
      await goBack(user);

      expect(screen.getByText('Exit Game?')).toBeOnTheScreen();
      expect(screen.getByText('Are you sure you want to exit the game?')).toBeOnTheScreen();
      play(5000); // the word passes the loss line meanwhile
      expect(screen.getByLabelText('2 lives')).toBeOnTheScreen();

      focus.mockClear();
      await user.press(screen.getByRole('button', { name: 'No' }));
      play(300);
      expect(screen.queryByText('Exit Game?')).not.toBeOnTheScreen();
      expect(focus).toHaveBeenCalledTimes(1);
      expect(onGamePage()).toBe(true);
      expect(screen.getByLabelText('2 lives')).toBeOnTheScreen();

      // Words come again from here. With two lives left, reaching the end shows that "No" left the
      // game running.
      jest.mocked(Math.random).mockReturnValue(ALWAYS_A_WORD);
      play(5000);
      expect(screen.getByText('Game Over')).toBeOnTheScreen();
    },
  );

  test('"No" while the game is paused leaves the hidden field without the focus', async () => {
    const { focus, user } = await setup();
    play(50);
    await user.press(screen.getByRole('button', { name: 'Back' }));
    // The pause button lies behind the question and is hidden from queries, hence
    // includeHiddenElements. Pausing hides the field, so "No" must not focus it as it does in a
    // running game.
    await user.press(
      screen.getByRole('button', { name: 'Pause game', includeHiddenElements: true }),
    );
    focus.mockClear();
    await user.press(screen.getByRole('button', { name: 'No' }));
    play(300);
    expect(screen.queryByText('Exit Game?')).not.toBeOnTheScreen();
    expect(focus).not.toHaveBeenCalled();
  });

  test.each<[string, (user: ReturnType<typeof userEvent.setup>) => Promise<void>]>([
    [
      'a tap beside the question',
      (user) => {
        play(SETTLE_MS);
        return user.press(screen.getByLabelText('Close modal'));
      },
    ],
    ['the back key over it', async () => pressSystemBack()],
  ])('%s counts as no, without the focus', async (_way, answer) => {
    const { focus, user } = await setup();
    await user.press(screen.getByRole('button', { name: 'Back' }));
    focus.mockClear();
    await answer(user);
    play(300);
    expect(screen.queryByText('Exit Game?')).not.toBeOnTheScreen();
    // Here lies the difference from the "No" button: the question closes as well, but the field is
    // left alone.
    expect(focus).not.toHaveBeenCalled();
    expect(onGamePage()).toBe(true);
  });

  test('a game that ends under the question closes it: game over comes alone, on top', async () => {
    const { user } = await setup();
    play(50);
    await user.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByText('Exit Game?')).toBeOnTheScreen();
    play(5000);
    expect(screen.queryByText('Exit Game?')).not.toBeOnTheScreen();
    expect(screen.getByText('Game Over')).toBeOnTheScreen();
    expect(onGamePage()).toBe(true);
  });

  test.each(ways)(
    '"Yes" after %s leaves for the games list and stops the tick for good',
    async (_way, goBack) => {
      const { user } = await setup();
      play(50);
      await goBack(user);
      await user.press(screen.getByRole('button', { name: 'Yes' }));
      play(1000);

      expect(onGamePage()).toBe(false);
      expect(screen.getByText('Typing Games')).toBeOnTheScreen();
      // Counts the pending timers on the faked clock, so an interval left running by the page
      // would show here. The second played before lets short timers from closing and changing
      // pages run out first.
      expect(jest.getTimerCount()).toBe(0);
    },
  );
});

describe('game over', () => {
  // Scores one word first, so the end has 70 points to show and a reset can be told from a score
  // that was 0 all along. "Medium" gets 300 ticks to lose the lives, where 100 are enough on
  // "Hard".
  async function loseAll(difficulty = 'Hard') {
    const s = await setup({ difficulty });
    play(50);
    await s.user.type(screen.getByLabelText(FIELD), 'reactjs ');
    play(difficulty === 'Hard' ? 5000 : 15_000);
    return s;
  }

  test('shows the final score and the difficulty; lives show 0; a tap beside does nothing', async () => {
    const { user } = await loseAll('Medium');
    expect(screen.getByText('Game Over')).toBeOnTheScreen();
    expect(screen.getByText('Score: 70')).toBeOnTheScreen();
    expect(screen.getByText('Difficulty: Medium')).toBeOnTheScreen();
    expect(screen.getByLabelText('0 lives')).toBeOnTheScreen();
    expect(screen.queryByLabelText(FIELD)).not.toBeOnTheScreen();

    // The same tap closes the exit question; the end of the game has to stay until one of its
    // buttons or the back key is used.
    await user.press(screen.getByLabelText('Close modal'));
    play(1000);
    expect(screen.getByText('Game Over')).toBeOnTheScreen();
    expect(screen.getByLabelText('0 lives')).toBeOnTheScreen();
  });

  test('"Play Again" resets the figures, places a word at once and gives the focus', async () => {
    const { focus, user } = await loseAll();
    const before = screen.getAllByText('reactjs').length;
    focus.mockClear();

    await user.press(screen.getByRole('button', { name: 'Play Again' }));

    expect(screen.getByLabelText('3 lives')).toBeOnTheScreen();
    expect(screen.getByLabelText('Score 0')).toBeOnTheScreen();
    expect(screen.getAllByText('reactjs')).toHaveLength(1);
    // Without several words before, finding one afterwards would not prove that the old ones were
    // removed. The one word is there without a tick, unlike in the first game, which waits for the
    // tick to bring it.
    expect(before).toBeGreaterThan(1);
    play(16);
    expect(focus).toHaveBeenCalled();
    expect(screen.getByLabelText(FIELD)).toBeOnTheScreen();
    play(300);
    expect(screen.queryByText('Game Over')).not.toBeOnTheScreen();
  });

  test.each<[string, (user: ReturnType<typeof userEvent.setup>) => Promise<void>]>([
    ['"Exit"', (user) => user.press(screen.getByRole('button', { name: 'Exit' }))],
    // The game is over: going back is leaving it, as "Exit" does.
    ['the back key', async () => pressSystemBack()],
  ])(
    '%s leaves without the exit question; choosing the game again starts afresh',
    async (_way, leave) => {
      const { user } = await loseAll();
      await leave(user);
      play(1000);
      expect(screen.queryByText('Exit Game?')).not.toBeOnTheScreen();
      expect(onGamePage()).toBe(false);
      expect(jest.getTimerCount()).toBe(0);

      // Opens the game through the list and the choice of difficulty, as a player would. The last
      // game ended with 0 lives and 70 points, so anything carried over would show.
      await user.press(screen.getByRole('button', { name: 'Letter Chase' }));
      await user.press(screen.getByRole('button', { name: 'Hard' }));
      expect(screen.getByLabelText('3 lives')).toBeOnTheScreen();
      expect(screen.getByLabelText('Score 0')).toBeOnTheScreen();
      expect(screen.queryByText('Game Over')).not.toBeOnTheScreen();
    },
  );
});

describe('what a screen reader is told', () => {
  test('each point, each lost life and the end, but not a new game', async () => {
    const { user } = await setup();
    expect(politeAnnouncement()).toBe('');
    play(50);
    await user.type(screen.getByLabelText(FIELD), 'reactjs ');
    expect(politeAnnouncement()).toBe('Score 70');

    // Tick by tick until the first word is lost.
    for (let tick = 0; tick < 200 && !screen.queryByLabelText('2 lives'); tick++) play(50);
    // The loop stops at the tick that takes the first life, since the next word follows one tick
    // behind and would replace the announcement. The limit of 200 ends the loop if no life is
    // lost, and this line then fails.
    expect(screen.getByLabelText('2 lives')).toBeOnTheScreen();
    expect(politeAnnouncement()).toBe('Life lost, 2 lives left');
    play(50);
    expect(politeAnnouncement()).toBe('Life lost, 1 life left');

    play(5000);
    expect(screen.getByText('Game Over')).toBeOnTheScreen();
    expect(politeAnnouncement()).toBe('The game is over. Score 70');
    await user.press(screen.getByRole('button', { name: 'Play Again' }));
    // Same text as before the press: the figures are back at 3 lives and score 0, but neither
    // change is announced.
    expect(politeAnnouncement()).toBe('The game is over. Score 70');
  });
});

describe('redraws', () => {
  test('a tick moves the words without redrawing the area or the page', async () => {
    // The spies go in before the first render. Put in later, they would be new component types to
    // React, which would mount these parts afresh instead of redrawing them.
    const field = jest.spyOn(gameInput, 'GameInput');
    const area = jest.spyOn(playArea, 'PlayArea');
    const stats = jest.spyOn(gameStats, 'GameStats');
    const { user } = await setup();
    play(50 * 5); // five words
    field.mockClear();
    area.mockClear();
    stats.mockClear();

    // Five words fall, so none comes: each word follows the tick in its own view.
    const before = bubbleTops();
    for (let tick = 0; tick < 20; tick++) play(50);
    // A word on "Hard" falls 3 per tick, so 20 ticks add 60: one at 30 has to be at 90. That is
    // well short of the 84 ticks after which a word is lost, so none leaves either.
    expect(bubbleTops()).toEqual(before.map((y) => y + 20 * 3));
    expect(area).not.toHaveBeenCalled();
    expect(stats).not.toHaveBeenCalled();
    // The field is drawn by the page: untouched, the page did not redraw either.
    expect(field).not.toHaveBeenCalled();

    await user.type(screen.getByLabelText(FIELD), 'reactjs ');
    // Shows that the spies do notice a redraw once the score changes. Of five equal words the
    // typing removes one, so four are left.
    expect(stats).toHaveBeenCalled();
    expect(bubbleTops()).toHaveLength(4);
  });
});
