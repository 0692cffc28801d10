// The pages past the start. On a phone the whole bundle is on the device, so they are plain
// imports; the web build loads them in chunks of their own (stackScreens.web.ts).
export { default as GamesScreen } from '@/screens/GamesScreen';
export { default as MainScreen } from '@/screens/MainScreen';
export { default as TypingGameScreen } from '@/screens/TypingGameScreen';

/** Fetches the later pages' code while the splash is up (web only). */
export function prefetchLaterScreens(): void {}

/** Null: the main screen can be drawn at once (the web build may have to wait for it). */
export function mainScreenReady(): Promise<unknown> | null {
  return null;
}

/** Gets the main screen's code ready at the student's first touch on the form (web only). */
export function preloadMainScreen(): void {}
