import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { nextTask } from '@/lib/nextTask';

import { lazyScreen } from './lazyScreen';

// Metro's hint: fetch a module's chunk and define its modules without running them.
declare function __prefetchImport(moduleName: string): void;

const main = lazyScreen(async () => {
  const chunk = await import('./mainParts');
  for (const part of chunk.parts) {
    await nextTask();
    part();
  }
  await nextTask();
  return chunk.mainScreen();
});
const games = lazyScreen(async () => (await import('./mainParts')).gamesScreen());
const typingGame = lazyScreen(async () => (await import('./mainParts')).typingGameScreen());

export const MainScreen = main.Screen;
export const GamesScreen = games.Screen;
export const TypingGameScreen = typingGame.Screen;

/**
 * Only the splash, the registration form and the greeting are in the first bundle; the rest
 * is fetched while the splash is up, so no page or tab waits for the network later.
 */
export function prefetchLaterScreens(): void {
  // Each in a task after the splash's first drawing, which they would otherwise lengthen.
  // The page's splash draws its icon as a picture; the form's icons need the font, which is
  // best in before the form is drawn, or the form changes size when it comes.
  setTimeout(() => MaterialIcons.loadFont().catch(() => {}), 0);
  setTimeout(() => __prefetchImport('./mainParts'), 0);
}

/**
 * Null when the main screen can be drawn at once; else the wait for its code, which the page
 * leaving for it holds on to (a failed chunk rejects, and is the main screen's to recover).
 */
export function mainScreenReady(): Promise<unknown> | null {
  return main.whenReady();
}

/**
 * Gets the main screen's code ready once the student first touches or types on the form or
 * the greeting: until then the page's work is left to what is on screen.
 */
export function preloadMainScreen(): void {
  const events = ['pointerdown', 'keydown', 'focusin'] as const;
  const start = () => {
    for (const name of events) window.removeEventListener(name, start, true);
    main.preload().catch(() => undefined);
  };
  for (const name of events) window.addEventListener(name, start, true);
}
