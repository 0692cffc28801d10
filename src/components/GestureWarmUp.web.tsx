import { startTransition, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { afterNextPaint } from '@/lib/nextTask';

// On the web the gesture library handles every press of a sheet's content in JavaScript, and
// the first such press in a page paid for compiling all of that code in its own frame (about
// half of the press). One press, synthetic, on a hidden copy of a sheet's gestures while the
// page is idle compiles it ahead. Once a page is enough: the code is shared by every sheet.
let warmed = false;

// A press of the student's own, under way, is left alone.
const pressed = new Set<number>();
if (typeof window !== 'undefined') {
  const track = (e: PointerEvent) => {
    if (!e.isTrusted) return;
    if (e.type === 'pointerdown') pressed.add(e.pointerId);
    else pressed.delete(e.pointerId);
  };
  for (const type of ['pointerdown', 'pointerup', 'pointercancel'])
    window.addEventListener(type, track as EventListener, true);
}

// The time left in an idle period with no frame due, which a running animation never leaves:
// the copy is never pressed in the middle of a sheet's slide.
const QUIET_MS = 40;

/** Runs `run` in the page's next idle period with nothing to draw meanwhile. */
function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback !== 'function') {
    const timer = setTimeout(run, 200);
    return () => clearTimeout(timer);
  }
  const wait = (deadline: IdleDeadline) => {
    if (deadline.timeRemaining() >= QUIET_MS) run();
    else id = requestIdleCallback(wait);
  };
  let id = requestIdleCallback(wait);
  return () => cancelIdleCallback(id);
}

/**
 * Once the screen around it has been drawn and the page is idle, draws a hidden copy of
 * a sheet's drag gestures (the content's pan around a list's native gesture), presses it once
 * with events of its own and takes it away. Nothing is seen, focused or announced, and no
 * sheet's own callbacks run.
 */
export function GestureWarmUp() {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (warmed) return;
    let cancelIdle = () => {};
    const cancelPaint = afterNextPaint(() => {
      cancelIdle = whenIdle(() => startTransition(() => setShown(true)));
    });
    return () => {
      cancelPaint();
      cancelIdle();
    };
  }, []);
  return shown && !warmed ? <PressedOnce onDone={() => setShown(false)} /> : null;
}

// Shaped as a sheet's: its content's pan, with worklet callbacks as the sheet's, beside the
// native gesture of its list.
function sheetGestures() {
  const pan = Gesture.Pan()
    .shouldCancelWhenOutside(false)
    .runOnJS(false)
    .onStart(() => {
      'worklet';
    })
    .onChange(() => {
      'worklet';
    })
    .onEnd(() => {
      'worklet';
    })
    .onFinalize(() => {
      'worklet';
    });
  const native = Gesture.Native()
    .simultaneousWithExternalGesture(pan)
    .shouldCancelWhenOutside(false);
  return { pan: pan.simultaneousWithExternalGesture(native), native };
}

const SYNTHETIC_TYPES = ['pointerover', 'pointerenter', 'pointermove', 'pointerdown', 'pointerup'];

function PressedOnce({ onDone }: { onDone: () => void }) {
  const box = useRef<View>(null);
  const target = useRef<View>(null);
  const [{ pan, native }] = useState(sheetGestures);
  useEffect(() => {
    // The gestures attach as they mount: press in a task after that.
    const press = () => {
      if (pressed.size > 0) {
        cancel = whenIdle(press);
        return;
      }
      const outer = box.current as unknown as HTMLElement | null;
      const inner = target.current as unknown as HTMLElement | null;
      if (outer && inner) pressOnce(outer, inner);
      warmed = true;
      onDone();
    };
    let cancel = whenIdle(press);
    return () => cancel();
  }, [onDone]);
  return (
    <View ref={box} style={styles.box} pointerEvents="none" aria-hidden>
      <GestureDetector gesture={pan}>
        <View style={styles.fill}>
          <GestureDetector gesture={native}>
            <View ref={target} style={styles.fill} />
          </GestureDetector>
        </View>
      </GestureDetector>
    </View>
  );
}

/** A press that never moves far enough to drag: over, down, a pixel's move, up. */
function pressOnce(outer: HTMLElement, inner: HTMLElement) {
  // Kept inside the copy: the page's own listeners never see these events bubble up.
  const stop = (e: Event) => e.stopPropagation();
  for (const type of SYNTHETIC_TYPES) outer.addEventListener(type, stop);
  try {
    const { left, top } = inner.getBoundingClientRect();
    const at = { clientX: left + 2, clientY: top + 2 };
    const init = {
      bubbles: true,
      cancelable: true,
      pointerId: 1,
      pointerType: 'mouse',
      isPrimary: true,
    };
    const send = (type: string, more: PointerEventInit = {}) =>
      inner.dispatchEvent(new PointerEvent(type, { ...init, ...at, ...more }));
    send('pointerover');
    send('pointerenter', { bubbles: false });
    send('pointermove');
    send('pointerdown', { button: 0, buttons: 1 });
    send('pointermove', { buttons: 1, clientX: at.clientX + 1 });
    send('pointerup', { button: 0, buttons: 0 });
  } finally {
    for (const type of SYNTHETIC_TYPES) outer.removeEventListener(type, stop);
  }
}

const styles = StyleSheet.create({
  box: { position: 'absolute', left: 0, top: 0, width: 8, height: 8, opacity: 0 },
  fill: { flex: 1 },
});
