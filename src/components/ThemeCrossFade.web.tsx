import { useLayoutEffect, useRef, type ReactNode } from 'react';

import { stopTransitionEvents } from '@/lib/transitionEvents';
import type { AppTheme } from '@/theme/themes';

export const FADE_MS = 200;
/** Set on the document while a theme change fades; the root's style sheet keys on it. */
const FADING_ATTRIBUTE = 'data-theme-fade';

/**
 * In the browser, CSS transitions fade every colour over 200 ms (see the root's style sheet),
 * but only while a theme change is under way: other colour changes (a pressed button, an
 * answer's marking, a selected tab) show at once, as on the phone, and cost no transition
 * events in the tap's own frame.
 */
export function ThemeCrossFade({
  theme,
  children,
}: {
  theme: AppTheme;
  children: (shown: AppTheme) => ReactNode;
}) {
  const drawn = useRef(theme);
  // In the commit that puts the new colours in, before the browser computes their style: the
  // transitions are taken from the style after the change.
  useLayoutEffect(() => {
    if (drawn.current === theme) return;
    drawn.current = theme;
    const root = document.documentElement;
    root.setAttribute(FADING_ATTRIBUTE, '');
    // Every element whose colour fades sends transition events: during a fade they stop at the
    // window.
    const letThrough = stopTransitionEvents(window, { capture: true });
    const end = () => {
      root.removeAttribute(FADING_ATTRIBUTE);
      letThrough();
    };
    // A little longer than the fade, which the attribute's removal would cut short.
    const done = setTimeout(end, FADE_MS + 100);
    return () => {
      clearTimeout(done);
      end();
    };
  }, [theme]);
  return <>{children(theme)}</>;
}
