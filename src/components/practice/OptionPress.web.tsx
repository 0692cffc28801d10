import { useRef } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { pressKeepsFocus } from '@/components/pressKeepsFocus';

import type { OptionPressProps } from './OptionPress';

// As Paper's pressables: a press shows after this long held, or on its release if sooner.
const PRESS_DELAY_MS = 50;

type Pointer = { button: number; clientX: number; clientY: number; currentTarget: unknown };
type Key = { key: string; repeat?: boolean; preventDefault(): void; currentTarget: unknown };

/**
 * What takes an option's press in the browser: a plain button-like element with Paper's ripple
 * drawn the way Paper draws it. Paper's pressable keeps hover and press states that draw the
 * option again (with the same look: its fill hides the hover colour) as the pointer comes and
 * the press goes, and its ripple reads the page's computed style and box inside the press. A
 * mouse press leaves the focus where it is; the keyboard focuses and answers as before.
 */
export function OptionPress({
  label,
  disabled,
  rippleColor,
  onPress,
  style,
  children,
}: OptionPressProps) {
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
  const web: object = {
    onPointerDown: (e: Pointer) => {
      if (disabled || e.button !== 0) return;
      // Where the option is is read when the ripple starts: the pointer's coming over it has
      // left the page's style to be worked out again, which a read here would force at once.
      begin(e.currentTarget as HTMLElement, { x: e.clientX, y: e.clientY });
    },
    onPointerUp: () => finish(true),
    // The page took the touch over (a scroll).
    onPointerCancel: cancel,
    // Let go elsewhere, the release would not come here: the ripple shows and fades as it goes.
    onPointerLeave: () => finish(true),
    onBlur: cancel,
    ...pressKeepsFocus,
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

  return (
    <View
      role="button"
      aria-label={label}
      aria-disabled={disabled}
      tabIndex={disabled ? -1 : 0}
      style={[styles.press, disabled ? styles.inactive : styles.active, style]}
      {...web}
    >
      {children}
      <View ref={rippleBox} pointerEvents="none" aria-hidden style={styles.rippleBox} />
    </View>
  );
}

/**
 * Paper's ripple: from the press's point (`at`, in the page's coordinates; the middle for a key)
 * to twice the option's size.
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
const styles = StyleSheet.create({
  press: {
    position: 'relative',
    transitionProperty: 'background-color',
    transitionDuration: '150ms',
  } as ViewStyle,
  active: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
  inactive: { cursor: 'auto' } as ViewStyle,
  // Where the ripples are drawn, over the label and clipped to the option's corners. Contained,
  // so that a ripple coming or going lays out nothing around it.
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
