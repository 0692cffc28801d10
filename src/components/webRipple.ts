import { useRef } from 'react';
import { StyleSheet, type View, type ViewStyle } from 'react-native';

import { pressKeepsFocus } from '@/components/pressKeepsFocus';
import { colorChannels } from '@/lib/color';

// As Paper's pressables: a press shows after this long held, or on its release if sooner.
const PRESS_DELAY_MS = 50;

type Pointer = { button: number; clientX: number; clientY: number; currentTarget: unknown };
type Key = { key: string; repeat?: boolean; preventDefault(): void; currentTarget: unknown };

/**
 * A press in the browser with Paper's ripple drawn the way Paper draws it, for a plain
 * button-like element: no state of React's changes as the press comes and goes, and the ripple
 * reads the element's box in the frame after the press rather than inside its handlers. Enter
 * and Space press it from the keyboard. The ripple is
 * drawn into `rippleBox` (a `RippleBox` view, the element's last child).
 */
export function useRipplePress({
  disabled,
  rippleColor,
  onPress,
  keepsFocus = true,
}: {
  disabled: boolean;
  rippleColor: string;
  onPress: () => void;
  /** Whether a mouse press leaves the focus where it is (`pressKeepsFocus`). */
  keepsFocus?: boolean;
}) {
  const press = useRef<{
    start?: ReturnType<typeof setTimeout>;
    end?: (released: boolean) => void;
  }>({});
  const rippleBox = useRef<View>(null);

  const begin = (host: HTMLElement, at: { x: number; y: number } | null) => {
    cancel();
    const state = press.current;
    let ripple: HTMLElement | undefined;
    let ended = false;
    const show = () => {
      state.start = undefined;
      // Drawn with the next frame, as Paper's would be: its box is read there, with the frame's
      // own layout, rather than forced inside the press's handlers.
      requestAnimationFrame(() => {
        const into = rippleBox.current as unknown as HTMLElement | null;
        if (!into) return;
        ripple = startRipple(host, into, at, rippleColor);
        if (ended) fadeRipple(ripple, 1);
      });
    };
    state.start = setTimeout(show, PRESS_DELAY_MS);
    state.end = (released) => {
      if (state.start !== undefined) {
        clearTimeout(state.start);
        // A press let go before it showed shows now; one taken away (the page scrolled, the
        // focus gone) never shows.
        if (released) show();
      }
      ended = true;
      if (ripple) fadeRipple(ripple, 2);
    };
  };
  const finish = (released: boolean) => {
    const { end } = press.current;
    press.current = {};
    end?.(released);
  };
  const cancel = () => finish(false);

  // The DOM's own events, which React Native's types do not name.
  const handlers: object = {
    onPointerDown: (e: Pointer) => {
      if (disabled || e.button !== 0) return;
      // Where the element is is read when the ripple starts: the pointer's coming over it has
      // left the page's style to be worked out again, which a read here would force at once.
      begin(e.currentTarget as HTMLElement, { x: e.clientX, y: e.clientY });
    },
    onPointerUp: () => finish(true),
    // The page took the touch over (a scroll).
    onPointerCancel: cancel,
    // Let go elsewhere, the release would not come here: the ripple shows and fades as it goes.
    onPointerLeave: () => finish(true),
    onBlur: cancel,
    ...(keepsFocus ? pressKeepsFocus : {}),
    onClick: () => {
      if (!disabled) onPress();
    },
    onKeyDown: (e: Key) => {
      if (e.key !== 'Enter' && e.key !== ' ') return;
      // Space would scroll the page.
      e.preventDefault();
      if (disabled || e.repeat) return;
      begin(e.currentTarget as HTMLElement, null);
    },
    onKeyUp: (e: Key) => {
      if (e.key !== 'Enter' && e.key !== ' ') return;
      if (press.current.end === undefined) return;
      finish(true);
      if (!disabled) onPress();
    },
  };
  return { handlers, rippleBox };
}

/**
 * Paper's ripple: from the press's point (`at`, in the page's coordinates; the middle for a key)
 * to twice the element's size.
 */
function startRipple(
  host: HTMLElement,
  into: HTMLElement,
  at: { x: number; y: number } | null,
  color: string,
) {
  const box = host.getBoundingClientRect();
  const size = Math.max(box.width, box.height) * 2;
  const x = at ? at.x - box.left : box.width / 2;
  const y = at ? at.y - box.top : box.height / 2;
  const ripple = document.createElement('span');
  Object.assign(ripple.style, {
    position: 'absolute',
    pointerEvents: 'none',
    backgroundColor: color,
    borderRadius: '50%',
    transitionProperty: 'transform opacity',
    transitionDuration: `${Math.min(size * 1.5, 350)}ms`,
    transitionTimingFunction: 'linear',
    transformOrigin: 'center',
    transform: 'translate3d(-50%, -50%, 0) scale3d(0.1, 0.1, 0.1)',
    opacity: '0.5',
    left: `${x}px`,
    top: `${y}px`,
    width: `${size}px`,
    height: `${size}px`,
  });
  into.appendChild(ripple);
  // Grown from the frame after, so the browser plays it as a transition.
  requestAnimationFrame(() =>
    Object.assign(ripple.style, {
      transform: 'translate3d(-50%, -50%, 0) scale3d(1, 1, 1)',
      opacity: '1',
    }),
  );
  return ripple;
}

/** Fades the ripple out `frames` frames on (Paper's two after a release), then takes it away. */
function fadeRipple(ripple: HTMLElement, frames: number) {
  if (frames > 0) {
    requestAnimationFrame(() => fadeRipple(ripple, frames - 1));
    return;
  }
  Object.assign(ripple.style, { transitionDuration: '250ms', opacity: '0' });
  setTimeout(() => ripple.remove(), 500);
}

// The web's own style properties, which React Native's types do not name.
export const rippleStyles = StyleSheet.create({
  press: {
    position: 'relative',
    transitionProperty: 'background-color',
    transitionDuration: '150ms',
  } as ViewStyle,
  active: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
  inactive: { cursor: 'auto' } as ViewStyle,
  // Where the ripples are drawn, over the content and clipped to the element's corners.
  // Contained, so that a ripple coming or going lays out nothing around it.
  rippleBox: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: 'inherit',
    overflow: 'hidden',
    contain: 'strict',
  } as unknown as ViewStyle,
});

/** '#RRGGBB' with an opacity, written as Paper's colours are: 'rgba(r, g, b, a)'. */
export function rgbaOf(hex: string, alpha: number): string {
  const n = parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${alpha})`;
}

/** Paper's hover colour: the ripple's at half its opacity. */
export function hoverOf(color: string): string {
  const found = colorChannels(color);
  if (!found) return color;
  const [r, g, b, alpha] = found;
  return `rgba(${r}, ${g}, ${b}, ${alpha / 2})`;
}
