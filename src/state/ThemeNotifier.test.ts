/*
 * Checks the model behind the light/dark choice without rendering anything. Each test makes its
 * own notifier, flips it with `toggleTheme` and looks at the flag, the theme derived from it and
 * the calls its listeners got.
 */
import { ThemeNotifier } from './ThemeNotifier';

describe('ThemeNotifier', () => {
  test('starts light', () => {
    const notifier = new ThemeNotifier();
    expect(notifier.isDarkMode).toBe(false);
    expect(notifier.currentTheme.dark).toBe(false);
  });

  test('one toggle turns dark and notifies once, after the change', () => {
    const notifier = new ThemeNotifier();
    const seen: boolean[] = [];
    // Records the flag as it stands during the call: a notification sent before the flip would
    // give [false].
    notifier.subscribe(() => seen.push(notifier.isDarkMode));
    notifier.toggleTheme();
    expect(seen).toEqual([true]);
    expect(notifier.currentTheme.dark).toBe(true);
  });

  test('two toggles bring back the light theme, each one notifying', () => {
    const notifier = new ThemeNotifier();
    const light = notifier.currentTheme;
    const listener = jest.fn();
    notifier.subscribe(listener);
    notifier.toggleTheme();
    notifier.toggleTheme();
    expect(notifier.isDarkMode).toBe(false);
    // `toBe` compares identity, so a light theme rebuilt at every read would fail here.
    expect(notifier.currentTheme).toBe(light);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  test('a listener that unsubscribed hears nothing more', () => {
    const notifier = new ThemeNotifier();
    const listener = jest.fn();
    const unsubscribe = notifier.subscribe(listener);
    notifier.toggleTheme();
    unsubscribe();
    notifier.toggleTheme();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  test('the two theme descriptions are shared by every instance', () => {
    const a = new ThemeNotifier();
    const b = new ThemeNotifier();
    expect(a.currentTheme).toBe(b.currentTheme);
    a.toggleTheme();
    b.toggleTheme();
    expect(a.currentTheme).toBe(b.currentTheme);
    // Both are dark by now and a new notifier is light; one object serving both choices would pass
    // the checks above but not this one.
    expect(a.currentTheme).not.toBe(new ThemeNotifier().currentTheme);
  });
});
