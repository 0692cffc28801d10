import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

// As Paper's pressables: a press shows after this long held, or on its release if sooner.
const PRESS_DELAY_MS = 50;

type Pointer = {
  button: number;
  pointerType: string;
  clientX: number;
  clientY: number;
  altKey: boolean;
  currentTarget: unknown;
};
type Key = { key: string; repeat?: boolean; preventDefault(): void; currentTarget: unknown };

export interface RipplePressProps {
  role: 'button' | 'switch';
  label?: string;
  checked?: boolean;
  /** Paper's ripple colour; the hover shows it at half its opacity. */
  rippleColor: string;
  /** The ripple starts from the middle and may spread past the box (an icon button's). */
  centered?: boolean;
  /** The keys that press it as they are let go. */
  pressKeys?: readonly string[];
  onPress: () => void;
  /** Runs first on every key going down (a switch's Space). */
  onKeyDown?: (e: Key) => void;
  /** More of the DOM's own handlers (a mouse press's focus). */
  handlers?: object;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * What takes a press in the browser with Paper's look: the hover colour, and the ripple drawn
 * the way Paper's `TouchableRipple` draws it. Paper's pressable keeps hover, focus and press
 * states that draw the control again as the pointer comes and the press goes, and its ripple
 * reads the page's computed style and box inside the press; here the hover and the ripple are
 * set on the element itself, so only a change of what the control shows draws it.
 */
export function RipplePress({
  role,
  label,
  checked,
  rippleColor,
  centered = false,
  pressKeys = ['Enter', ' '],
  onPress,
  onKeyDown,
  handlers,
  style,
  children,
}: RipplePressProps) {
  const press = useRef<{
    start?: ReturnType<typeof setTimeout>;
    end?: (released: boolean) => void;
  }>({});
  const rippleBox = useRef<View>(null);
  const self = useRef<View>(null);
  // A theme change while a mouse is over it shows the new hover colour, as Paper's does.
  useLayoutEffect(() => {
    const node = self.current as unknown as HTMLElement | null;
    if (node?.style?.backgroundColor) node.style.backgroundColor = hoverOf(rippleColor);
  }, [rippleColor]);
  const begin = (host: HTMLElement, at: { x: number; y: number } | null) => {
    cancel();
    const state = press.current;
    let ripple: HTMLElement | undefined;
    let ended = false;
    const show = () => {
      state.start = undefined;
      // Its box is read in the next frame, with that frame's layout, rather than forced here.
      requestAnimationFrame(() => {
        const into = rippleBox.current as unknown as HTMLElement | null;
        if (!into) return;
        ripple = startRipple(host, into, centered ? null : at, rippleColor, centered);
        if (ended) fadeRipple(ripple, 1);
      });
    };
    state.start = setTimeout(show, PRESS_DELAY_MS);
    state.end = (released) => {
      if (state.start !== undefined) {
        clearTimeout(state.start);
        // A press let go before it showed shows now; one taken away never shows.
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
  const hover = (e: Pointer, on: boolean) => {
    if (e.pointerType === 'touch') return;
    (e.currentTarget as HTMLElement).style.backgroundColor = on ? hoverOf(rippleColor) : '';
  };

  // The DOM's own events, which React Native's types do not name.
  const web: object = {
    ...handlers,
    onPointerEnter: (e: Pointer) => hover(e, true),
    onPointerDown: (e: Pointer) => {
      if (e.button !== 0) return;
      begin(e.currentTarget as HTMLElement, { x: e.clientX, y: e.clientY });
    },
    onPointerUp: () => finish(true),
    // The page took the touch over (a scroll).
    onPointerCancel: cancel,
    onPointerLeave: (e: Pointer) => {
      hover(e, false);
      // Let go elsewhere, the release would not come here: the ripple shows and fades as it goes.
      finish(true);
    },
    onBlur: cancel,
    onClick: (e: Pointer) => {
      if (!e.altKey) onPress();
    },
    onKeyDown: (e: Key) => {
      onKeyDown?.(e);
      if (!pressKeys.includes(e.key)) return;
      // Space would scroll the page.
      e.preventDefault();
      if (e.repeat || press.current.end !== undefined) return;
      begin(e.currentTarget as HTMLElement, null);
    },
    onKeyUp: (e: Key) => {
      if (!pressKeys.includes(e.key) || press.current.end === undefined) return;
      finish(true);
      onPress();
    },
  };

  return (
    <View
      ref={self}
      role={role}
      accessible
      aria-label={label}
      aria-checked={checked}
      tabIndex={0}
      style={[styles.press, style]}
      {...web}
    >
      {children}
      <View
        ref={rippleBox}
        pointerEvents="none"
        aria-hidden
        style={[styles.rippleBox, centered && styles.unclipped]}
      />
    </View>
  );
}

/** Paper's ripple colour for a text or glyph colour: at 12 %, as its colour library writes it. */
export function rippleOf(hex: string): string {
  const match = /^#([0-9a-f]{6})$/i.exec(hex);
  if (!match) return hex;
  const n = parseInt(match[1], 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, 0.12)`;
}

/** Paper's hover colour: the ripple's at half its opacity. */
function hoverOf(ripple: string): string {
  const rgba = /^rgba\((\d+), (\d+), (\d+), ([\d.]+)\)$/.exec(ripple);
  return rgba ? `rgba(${rgba[1]}, ${rgba[2]}, ${rgba[3]}, ${Number(rgba[4]) / 2})` : ripple;
}

/**
 * Paper's ripple: from the press's point (`at`, in the page's coordinates; the middle for a key
 * or a centered one) to twice the box's size, or one and a half times its shorter side centered.
 */
function startRipple(
  host: HTMLElement,
  into: HTMLElement,
  at: { x: number; y: number } | null,
  color: string,
  centered: boolean,
) {
  const box = host.getBoundingClientRect();
  const size = centered
    ? Math.min(box.width, box.height) * 1.5
    : Math.max(box.width, box.height) * 2;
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
  // Paper's and react-native-web's: a tap is not held back to tell it from a double-tap zoom.
  press: {
    position: 'relative',
    cursor: 'pointer',
    touchAction: 'manipulation',
    transitionProperty: 'background-color',
    transitionDuration: '150ms',
  } as ViewStyle,
  // Where the ripples are drawn, over the content and clipped to the box's corners. Contained,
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
  unclipped: { overflow: 'visible', contain: 'layout style' } as unknown as ViewStyle,
});
