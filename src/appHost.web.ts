import { useEffect } from 'react';

import { keepPageInPlace } from '@/components/pageInPlace';
import type { AppTheme } from '@/theme/themes';

// What the root asks of the browser's page it runs in.

/** Once, before anything is drawn. */
export function prepareHost(): void {
  if (typeof document === 'undefined') return;
  document.documentElement.lang = 'en-US';
  // Theme changes fade over 200 ms, linearly: while one is under way (`ThemeCrossFade`).
  const style = document.createElement('style');
  style.textContent =
    '[data-theme-fade],[data-theme-fade] *{transition-property:background-color,border-color,color,fill;transition-duration:200ms;transition-timing-function:linear}';
  document.head.appendChild(style);
  keepPageInPlace(document);
}

/** Nothing to wait for: the page paints its own splash meanwhile. */
export function hostReady(): Promise<unknown> | null {
  return null;
}

/** The installed web app's title bar takes the colour of the theme in force. */
export function useHostColors(theme: AppTheme): void {
  const color = theme.brand.fill;
  useEffect(() => {
    // The page's own tag and the one the export adds from the app's configuration.
    document
      .querySelectorAll('meta[name="theme-color"]')
      .forEach((meta) => meta.setAttribute('content', color));
  }, [color]);
}
