import { startTransition, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { afterNextPaint } from '@/lib/nextTask';

// On the web the gesture library handles every press of a sheet's content in JavaScript, and
// the first such press in a page paid for compiling all of that code in its own frame (about
// half of the press). One press, synthetic, on a hidden copy of a sheet's gestures while the
// page is idle compiles it ahead. Once a page is enough: the code is shared by every sheet.
let warmed = false;

// Presses of the student's own under way: the copy's steps wait until there are none.
const pressed = new Set<number>();
// Cancels the copy's press while it is down, before any event of the student's reaches a gesture.
let endCopyPress: (() => void) | null = null;

if (typeof window !== 'undefined') {
  const track = (e: PointerEvent) => {
    if (!e.isTrusted) return;
    endCopyPress?.();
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
 * Once the screen around it has been drawn and the page is idle, draws a hidden copy of a
 * sheet's drag gestures (the content's pan around a list's native gesture), presses it once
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

function PressedOnce({ onDone }: { onDone: () => void }) {
  const box = useRef<View>(null);
  const target = useRef<View>(null);
  const [{ pan, native }] = useState(sheetGestures);
  useEffect(() => {
    const outer = box.current as unknown as HTMLElement | null;
    const inner = target.current as unknown as HTMLElement | null;
    if (!outer || !inner) {
      warmed = true;
      onDone();
      return;
    }
    let press: ReturnType<typeof syntheticPress> | null = null;
    // The gestures attach as they mount: the press comes in the idle periods after that, a
    // step in each, so that none is a long task.
    let step = 0;
    let cancel = () => {};
    const next = () => {
      cancel = whenIdle(() => {
        // Every event of the copy's, and the capture test too, would take a press of the
        // student's from the sheet it is dragging.
        if (pressed.size > 0) return next();
        if (!press) {
          if (!capturable(inner)) {
            warmed = true;
            onDone();
            return;
          }
          press = syntheticPress(outer, inner);
        }
        press.steps[step++]();
        if (step < press.steps.length) next();
        else {
          warmed = true;
          onDone();
        }
      });
    };
    next();
    return () => {
      cancel();
      press?.end();
    };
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

// The mouse's pointer id, which Chromium keeps active at all times. The library asks the page to
// capture the pointer a press starts with, which a browser refuses for an id that is not active:
// where that is so, the copy is not pressed at all.
const POINTER_ID = 1;

function capturable(view: HTMLElement) {
  try {
    // Nothing is captured while no button is down; with one down, this would take the pointer
    // from whatever has it.
    view.setPointerCapture(POINTER_ID);
    view.releasePointerCapture(POINTER_ID);
    return true;
  } catch {
    return false;
  }
}

const TYPES = [
  'pointerover',
  'pointerenter',
  'pointermove',
  'pointerdown',
  'pointerup',
  'pointercancel',
];

/**
 * A press on `inner` that never moves far enough to drag, in steps: the pointer comes over it,
 * goes down, moves a pixel and comes up. Its events stop at `outer`, so the page's own
 * listeners never see them bubble up; `end` lets go of the press if it is down.
 *
 * The gesture library takes the pointer for the view it moves on. The mouse's pointer is the
 * student's too, so no step runs while a button is down, and a press of the student's that
 * starts while the copy is down cancels the copy's (a cancel takes nothing) before any gesture
 * sees it.
 */
function syntheticPress(outer: HTMLElement, inner: HTMLElement) {
  const { left, top } = inner.getBoundingClientRect();
  const init = { bubbles: true, cancelable: true, pointerId: POINTER_ID };
  const at = { clientX: left + 2, clientY: top + 2, isPrimary: true };
  const send = (type: string, more: PointerEventInit = {}) =>
    inner.dispatchEvent(new PointerEvent(type, { ...init, ...at, ...more }));
  const stop = (e: Event) => e.stopPropagation();
  for (const type of TYPES) outer.addEventListener(type, stop);

  const cancel = () => {
    endCopyPress = null;
    send('pointercancel');
  };
  const hover = () => {
    send('pointerover');
    send('pointerenter', { bubbles: false });
    send('pointermove');
  };
  const down = () => {
    send('pointerdown', { button: 0, buttons: 1 });
    endCopyPress = cancel;
  };
  const up = () => {
    if (!endCopyPress) return;
    endCopyPress = null;
    send('pointermove', { buttons: 1, clientX: at.clientX + 1 });
    send('pointerup', { button: 0, buttons: 0 });
  };
  const end = () => {
    endCopyPress?.();
    for (const type of TYPES) outer.removeEventListener(type, stop);
  };
  return { steps: [hover, down, up], end };
}

const styles = StyleSheet.create({
  box: { position: 'absolute', left: 0, top: 0, width: 8, height: 8, opacity: 0 },
  fill: { flex: 1 },
});
