import { lazyScreen } from './lazyScreen';

// Metro's hint: fetch a module's chunk and define its modules without running them.
declare function __prefetchImport(moduleName: string): void;

const main = lazyScreen(() => import('@/screens/MainScreen'));
const games = lazyScreen(() => import('@/screens/GamesScreen'));
const typingGame = lazyScreen(() => import('@/screens/TypingGameScreen'));

export const MainScreen = main.Screen;
export const GamesScreen = games.Screen;
export const TypingGameScreen = typingGame.Screen;

/**
 * Only the splash, the registration form and the greeting are in the first bundle; the rest
 * is fetched while the splash is up, so no page or tab waits for the network later.
 */
export function prefetchLaterScreens(): void {
  __prefetchImport('@/screens/MainScreen');
  __prefetchImport('@/screens/PracticeScreen');
  __prefetchImport('@/screens/NotesHubScreen');
  __prefetchImport('@/screens/StudentDashboard');
  __prefetchImport('@/screens/GamesScreen');
  __prefetchImport('@/screens/TypingGameScreen');
}

/** Runs the main screen's code at the next idle moment, while the form or the greeting is up. */
export function preloadMainScreen(): Promise<unknown> {
  return new Promise((resolve) => {
    const run = () => resolve(main.preload().catch(() => undefined));
    if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 1000 });
    else setTimeout(run, 0);
  });
}
