import { createContext, useContext } from 'react';

/**
 * What a page may ask of the pages' code, which the navigator loads (on the web in chunks of
 * their own). Handed down by the navigator, so a page never imports the pages it leads to.
 */
export interface PageCode {
  /** Null when the main screen can be drawn at once; else the wait for its code. */
  mainScreenReady(): Promise<unknown> | null;
  /** Fetches the later pages' code while the splash is up. */
  prefetchLaterScreens(): void;
  /** Gets the main screen's code ready at the student's first touch on the form. */
  preloadMainScreen(): void;
}

/** Every page's code at hand, as on the phone: what a page drawn outside the navigator gets. */
const allAtHand: PageCode = {
  mainScreenReady: () => null,
  prefetchLaterScreens: () => undefined,
  preloadMainScreen: () => undefined,
};

export const PageCodeContext = createContext<PageCode>(allAtHand);

export function usePageCode(): PageCode {
  return useContext(PageCodeContext);
}
