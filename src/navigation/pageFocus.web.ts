import { usable } from '@/layers/layerFocus.web';
import { afterNextPaint } from '@/lib/nextTask';

import type { PageFocusListeners } from './pageFocus';

/**
 * A page shown again (the page over it left) gives the focus back to where it was on that page,
 * as a layer does when it closes: else the focus falls to the document's body. What had the
 * focus last is remembered as the page is covered; by the time it is shown again, what was on
 * the page that covered it is gone, so the first of those still usable is the page's own.
 */
const RECENT = 8;
const recent: Element[] = [];
document.addEventListener(
  'focusin',
  (e) => {
    if (!(e.target instanceof Element)) return;
    const at = recent.indexOf(e.target);
    if (at >= 0) recent.splice(at, 1);
    recent.unshift(e.target);
    recent.length = Math.min(recent.length, RECENT);
  },
  true,
);

const kept = new Map<string, Element[]>();

export const pageFocusListeners: PageFocusListeners = ({ route }) => ({
  blur: () => void kept.set(route.key, [...recent]),
  focus: () => {
    const candidates = kept.get(route.key);
    kept.delete(route.key);
    if (!candidates) return;
    // Once the page is drawn again and a layer on it has taken the focus, if one does.
    afterNextPaint(() => {
      if (usable(document.activeElement) && document.activeElement !== document.body) return;
      candidates.find(usable)?.focus({ preventScroll: true });
    });
  },
});
