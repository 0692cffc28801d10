/** What a page listens to, to give the focus back when it is shown again (web only). */
export type PageFocusListeners =
  ((props: { route: { key: string } }) => { blur: () => void; focus: () => void }) | undefined;

/** On the phone the screen reader finds its own place on the page shown again. */
export const pageFocusListeners: PageFocusListeners = undefined;
