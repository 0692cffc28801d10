/*
 * Drives the splash screen inside a small navigator under fake timers, from its two-second wait to
 * the greeting, the registration form or an error dialog. A case usually writes text under
 * `student_data`, renders the start stack, moves the clock and then looks at both the screen and
 * the route names. The record has to be stored before the clock reaches the check, because the
 * screen reads it at that moment. AsyncStorage and the page's `__splashShownAt` are shared between
 * cases, so whatever a case changes there must be put back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, userEvent } from '@testing-library/react-native';

import { StudentProvider } from '@/state/StudentProvider';
import { PreferenceStore } from '@/storage/preferences';

import { pressBack } from '../../test/backKey';
import { renderStartStack } from '../../test/startStack';

/**
 * A case passes its own provider when it has to spy on the login check or read `studentData`
 * afterwards.
 */
const renderStart = (studentProvider?: StudentProvider) =>
  renderStartStack('Splash', studentProvider);

/**
 * The record is written out as text, so zeros stay as `0.0`, which JSON.stringify would shorten to
 * `0`. Only the name goes through JSON.stringify, which quotes and escapes it: an empty name
 * becomes `""` and the record stays valid JSON.
 */
const storedRecord = (name: string) =>
  `{"name":${JSON.stringify(name)},"studentId":"ZM2025042","email":"asha@example.com",` +
  '"phone":"9876543210","address":null,"enrollmentDate":"2025-03-07 14:05:09.042",' +
  '"coursesEnrolled":0,"coursesCompleted":0,"averageScore":0.0,"practiceHours":0.0,' +
  '"typingSpeed":0.0,"accuracy":0.0,"achievements":[],"skillLevels":{},"activityLog":[],' +
  '"practiceStats":{}}';

/** Every write refused as the browser refuses one past its quota, until `free()`. */
function fillStore() {
  const setItem = AsyncStorage.setItem as jest.Mock;
  // The working write is taken before the refusal replaces it; the other way round, `free()` would
  // put the refusal back.
  const write = setItem.getMockImplementation()!;
  // The screen shows its storage-full dialog only for an error that `isStorageFull` accepts;
  // another failure while keeping the copy leads to the plain retry dialog.
  const full = Object.assign(new Error('The quota has been exceeded.'), {
    name: 'QuotaExceededError',
  });
  setItem.mockRejectedValue(full);
  return { free: () => setItem.mockImplementation(write) };
}

/**
 * The async act also lets promises started by a timer settle and their state updates render. The
 * login check is one: the timer only starts it, and its answer comes later.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(async () => {
  // The clock is faked before a case renders, so the splash's timeout is set on the clock that
  // `advance` moves.
  jest.useFakeTimers();
  await AsyncStorage.clear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('SplashScreen', () => {
  test('shows the name and tag line while it waits, and checks nothing before two seconds', async () => {
    const provider = new StudentProvider(new PreferenceStore());
    const check = jest.spyOn(provider, 'checkLoginStatus');
    const { routes } = renderStart(provider);
    expect(screen.getByText('ZELMORA Institute')).toBeOnTheScreen();
    expect(screen.getByText('Empowering Offline Education')).toBeOnTheScreen();
    // One millisecond short of the delay and then the last one: 1999 must not start the check,
    // 2000 must. This pins the limit from both sides.
    await advance(1999);
    expect(check).not.toHaveBeenCalled();
    expect(routes()).toEqual(['Splash']);
    await advance(1);
    expect(check).toHaveBeenCalledTimes(1);
  });

  test('the two seconds count from when the page first painted the splash', async () => {
    const provider = new StudentProvider(new PreferenceStore());
    const check = jest.spyOn(provider, 'checkLoginStatus');
    const page = globalThis as { __splashShownAt?: number };
    // The page painted 1500 ms ago, so the screen has 2000 - 1500 = 500 ms left to wait: nothing
    // at 499, the check at 500.
    page.__splashShownAt = performance.now() - 1500;
    try {
      renderStart(provider);
      await advance(499);
      expect(check).not.toHaveBeenCalled();
      await advance(1);
      expect(check).toHaveBeenCalledTimes(1);
    } finally {
      // The global outlives the case; left in place, it would shorten the wait in later ones. The
      // finally block removes it even when an expectation fails.
      delete page.__splashShownAt;
    }
  });

  test('shown again after a restore, it waits its two seconds and greets the restored student', async () => {
    await AsyncStorage.setItem('student_data', storedRecord('Before'));
    const provider = new StudentProvider(new PreferenceStore());
    const page = globalThis as { __splashShownAt?: number };
    // The page painted its splash long ago.
    page.__splashShownAt = performance.now() - 60_000;
    try {
      const { nav } = renderStart(provider);
      // With 60 seconds already gone, 2000 - 60000 is below zero and is held at 0, so the check
      // runs on a timer of no length and advancing by 0 is enough.
      await advance(0);
      expect(screen.getByText('Welcome Back, Before!')).toBeOnTheScreen();

      await AsyncStorage.setItem('student_data', storedRecord('Restored'));
      // The spy is set only after the first greeting, so that earlier check is not counted.
      const check = jest.spyOn(provider, 'checkLoginStatus');
      await act(async () => {
        // `restarted` makes the new splash count from 0 and ignore the old paint time. Without it
        // the wait would be 0 again and the check would run before 1999 ms.
        nav.reset({ index: 0, routes: [{ name: 'Splash', params: { restarted: true } }] });
      });
      await advance(1999);
      expect(check).not.toHaveBeenCalled();
      await advance(1);
      expect(await screen.findByText('Welcome Back, Restored!')).toBeOnTheScreen();
      expect(provider.studentData?.name).toBe('Restored');
    } finally {
      delete page.__splashShownAt;
    }
  });

  test('first start: the registration form replaces the splash, with no dialog', async () => {
    const { routes } = renderStart();
    await advance(2000);
    expect(await screen.findByLabelText('Full Name')).toBeOnTheScreen();
    expect(routes()).toEqual(['Login']);
    expect(screen.queryByText(/Welcome Back/)).not.toBeOnTheScreen();
  });

  // The empty name guards the difference between missing and empty: the screen falls back to
  // "Student" only for null or undefined, so `''` gives "Welcome Back, !".
  test.each([
    ['Asha Rao', 'Welcome Back, Asha Rao!'],
    ['', 'Welcome Back, !'],
  ])('a stored name %j is greeted as %j', async (name, title) => {
    await AsyncStorage.setItem('student_data', storedRecord(name));
    const provider = new StudentProvider(new PreferenceStore());
    const { routes } = renderStart(provider);
    await advance(2000);
    expect(await screen.findByText(title)).toBeOnTheScreen();
    expect(screen.getByText("We're glad to see you again.")).toBeOnTheScreen();
    expect(provider.studentData?.name).toBe(name);
    expect(routes()).toEqual(['Splash']);
  });

  test('the greeting stays open on a tap outside; Continue leaves the main screen alone on the stack', async () => {
    await AsyncStorage.setItem('student_data', storedRecord('Asha Rao'));
    // user-event pauses between its steps on timers; under a fake clock it has to move that clock
    // itself or a press would never finish.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    const { routes, mainMounts } = renderStart();
    await advance(2000);
    await screen.findByText('Welcome Back, Asha Rao!');

    // The backdrop is looked up with hidden elements included, so the press lands outside the
    // dialog itself. The greeting is not dismissable, so it must still be there afterwards.
    await user.press(screen.getByLabelText('Close modal', { includeHiddenElements: true }));
    expect(screen.getByText('Welcome Back, Asha Rao!')).toBeOnTheScreen();

    await user.press(screen.getByRole('button', { name: 'Continue' }));
    expect(await screen.findByText('Main screen')).toBeOnTheScreen();
    expect(routes()).toEqual(['Main']);
    expect(mainMounts).toHaveBeenCalledTimes(1);
  });

  test("Continue waits for the main screen's code while the navigator says it is still coming", async () => {
    await AsyncStorage.setItem('student_data', storedRecord('Asha Rao'));
    let arrive!: () => void;
    // The promise runs its function at once, so `arrive` is set before anything can call it. The
    // main screen's code counts as still loading until then.
    const coming = new Promise<void>((resolve) => (arrive = resolve));
    const pageCode = {
      mainScreenReady: jest.fn(() => coming),
      prefetchLaterScreens: jest.fn(),
      preloadMainScreen: jest.fn(),
    };
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    const { routes } = renderStartStack('Splash', undefined, pageCode);
    expect(pageCode.prefetchLaterScreens).toHaveBeenCalledTimes(1);
    await advance(2000);
    await screen.findByText('Welcome Back, Asha Rao!');
    // Prefetching starts as soon as the splash mounts, but preloading the main screen waits until
    // the login check has answered.
    expect(pageCode.preloadMainScreen).toHaveBeenCalledTimes(1);

    await user.press(screen.getByRole('button', { name: 'Continue' }));
    // Time alone must not let the student through: after five more seconds the splash is still the
    // only route, and only the settled promise opens the main screen.
    await advance(5000);
    expect(pageCode.mainScreenReady).toHaveBeenCalled();
    expect(routes()).toEqual(['Splash']);
    await act(async () => arrive());
    expect(await screen.findByText('Main screen')).toBeOnTheScreen();
    expect(routes()).toEqual(['Main']);
  });

  test('the back key over the greeting goes on into the app, as Continue does; then it leaves', async () => {
    await AsyncStorage.setItem('student_data', storedRecord('Asha Rao'));
    const { routes, mainMounts } = renderStart();
    await advance(2000);
    await screen.findByText('Welcome Back, Asha Rao!');

    // False means the app used the key itself, here to close the greeting and go on; true, further
    // down, means the key is left to close the app.
    expect(pressBack()).toBe(false);
    expect(await screen.findByText('Main screen')).toBeOnTheScreen();
    expect(routes()).toEqual(['Main']);
    expect(mainMounts).toHaveBeenCalledTimes(1);
    // Nothing is left open: the next back leaves the app from the main screen.
    expect(pressBack()).toBe(true);
  });

  test('an unreadable record is kept aside and the registration form follows', async () => {
    // The closing brace is missing, so the text cannot be parsed at all.
    const unreadable = '{"name":"Asha", "coursesEnrolled": "lots"';
    await AsyncStorage.setItem('student_data', unreadable);
    const { routes } = renderStart();
    await advance(2000);
    expect(await screen.findByLabelText('Full Name')).toBeOnTheScreen();
    expect(routes()).toEqual(['Login']);
    expect(await AsyncStorage.getItem('student_data_unreadable')).toBe(unreadable);
    // Keeping the record aside copies it: the original stays under its own key until a new
    // registration writes over it.
    expect(await AsyncStorage.getItem('student_data')).toBe(unreadable);
  });

  test('a record of the wrong kinds is also kept and does not hold up the start', async () => {
    // This text is valid JSON with a string where a number belongs. The replacement needs the
    // exact spelling `"coursesEnrolled":0` in `storedRecord`; with a space added there it would
    // change nothing and the student would be greeted.
    const wrongKinds = storedRecord('Asha').replace('"coursesEnrolled":0', '"coursesEnrolled":"0"');
    await AsyncStorage.setItem('student_data', wrongKinds);
    const { routes } = renderStart();
    await advance(2000);
    await screen.findByLabelText('Full Name');
    expect(routes()).toEqual(['Login']);
    expect(await AsyncStorage.getItem('student_data_unreadable')).toBe(wrongKinds);
  });

  test('when the store cannot be read, it offers a retry instead of registering over the record', async () => {
    await AsyncStorage.setItem('student_data', storedRecord('Asha Rao'));
    const provider = new StudentProvider(new PreferenceStore());
    const check = jest
      .spyOn(provider, 'checkLoginStatus')
      .mockRejectedValueOnce(new Error('storage is busy'));
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    const { routes } = renderStart(provider);
    await advance(2000);
    await user.press(await screen.findByRole('button', { name: 'Try Again' }));
    // A retry waits the full two seconds again, whatever time the first attempt had already used.
    await advance(2000);
    expect(await screen.findByText('Welcome Back, Asha Rao!')).toBeOnTheScreen();
    expect(check).toHaveBeenCalledTimes(2);
    expect(routes()).toEqual(['Splash']);
  });

  test('an unreadable record with a full store says so and offers a way forward', async () => {
    const unreadable = '{"name":"Asha", "coursesEnrolled": "lots"';
    await AsyncStorage.setItem('student_data', unreadable);
    // The store is filled only after the record is in it, since this write would be refused too.
    const store = fillStore();
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    const { routes } = renderStart();
    await advance(2000);

    expect(await screen.findByText('Storage is full')).toBeOnTheScreen();
    expect(screen.getByText(/no room left to keep a copy of it/)).toBeOnTheScreen();
    // Still full after another try: the same explanation, not a silent loop.
    await user.press(screen.getByRole('button', { name: 'Try Again' }));
    await advance(2000);
    expect(await screen.findByText('Storage is full')).toBeOnTheScreen();
    expect(routes()).toEqual(['Splash']);

    // With room again, a try keeps the record aside and goes on to registration.
    store.free();
    await user.press(screen.getByRole('button', { name: 'Try Again' }));
    await advance(2000);
    expect(await screen.findByLabelText('Full Name')).toBeOnTheScreen();
    expect(await AsyncStorage.getItem('student_data_unreadable')).toBe(unreadable);
  });

  test('"Register Again" with a full store goes on to a new registration', async () => {
    await AsyncStorage.setItem('student_data', '{"name":');
    const store = fillStore();
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    const { routes } = renderStart();
    await advance(2000);
    // This choice goes straight to the form with no wait and no further try at a copy, so it works
    // while writes are still refused.
    await user.press(await screen.findByRole('button', { name: 'Register Again' }));
    expect(await screen.findByLabelText('Full Name')).toBeOnTheScreen();
    expect(routes()).toEqual(['Login']);
    // `beforeEach` clears the stored data but not the mock, so writing is restored here for the
    // cases that follow.
    store.free();
  });

  describe('once the splash is gone, nothing more happens', () => {
    test('gone during the wait: no check at all', async () => {
      const provider = new StudentProvider(new PreferenceStore());
      const check = jest.spyOn(provider, 'checkLoginStatus');
      const { nav, routes } = renderStart(provider);
      await advance(1000);
      act(() => nav.reset({ index: 0, routes: [{ name: 'Main' }] }));
      await advance(5000);
      // Leaving at 1000 ms clears the pending timeout, so even well past the two seconds the check
      // is never started.
      expect(check).not.toHaveBeenCalled();
      expect(routes()).toEqual(['Main']);
    });

    test.each([true, false])(
      'gone during the check (answer %s): no dialog and no registration form',
      async (registered) => {
        await AsyncStorage.setItem('student_data', storedRecord('Asha Rao'));
        const provider = new StudentProvider(new PreferenceStore());
        // The real `finish` exists only once the screen has called the check, at two seconds. That
        // lets the case leave the splash first and give the answer afterwards.
        let finish: () => void = () => {};
        jest
          .spyOn(provider, 'checkLoginStatus')
          .mockImplementation(() => new Promise((resolve) => (finish = () => resolve(registered))));
        const { nav, routes } = renderStart(provider);
        await advance(2000);
        act(() => nav.reset({ index: 0, routes: [{ name: 'Main' }] }));
        // The timer has already fired, so clearing it cannot help here; the screen has to notice
        // that it is gone when the answer arrives. True would otherwise greet, and false would
        // replace the main screen with the form.
        await act(async () => finish());
        await advance(1000);
        expect(routes()).toEqual(['Main']);
        expect(screen.queryByText(/Welcome Back/)).not.toBeOnTheScreen();
        expect(screen.queryByLabelText('Full Name')).not.toBeOnTheScreen();
      },
    );
  });
});
