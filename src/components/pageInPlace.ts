/**
 * Keeps the web page where the app put it. The browser scrolls any clipping container to bring
 * a focused element into view, `overflow: hidden` ones and the page itself included, and no
 * user can scroll them back: a sheet's panel reaches below the screen edge inside such a
 * container, and a focus there (a row, the focus coming back after a dialog) left the whole
 * sheet shifted up, its header cut off. The libraries draw those containers, so rather than
 * restyling them a scroll of a container nobody can scroll is undone as it happens. The page's
 * own overscroll (history swipes, pull to refresh) is turned off too: every gesture is the
 * app's.
 */
export function keepPageInPlace(doc: Document): void {
  const style = doc.createElement('style');
  style.textContent = 'html,body{overscroll-behavior:none}';
  doc.head.appendChild(style);

  const view = doc.defaultView;
  doc.addEventListener(
    'scroll',
    (event) => {
      const target = event.target;
      if (target === doc) {
        // The page itself never scrolls: the app fills the window exactly.
        if (view && (view.scrollX !== 0 || view.scrollY !== 0)) view.scrollTo(0, 0);
        return;
      }
      if (!(target instanceof HTMLElement) || !view) return;
      const { overflowX, overflowY } = view.getComputedStyle(target);
      if (clips(overflowX) && clips(overflowY)) {
        target.scrollTop = 0;
        target.scrollLeft = 0;
      }
    },
    true,
  );
}

const clips = (overflow: string) => overflow === 'hidden' || overflow === 'clip';
