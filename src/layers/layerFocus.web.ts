import { afterNextPaint } from '@/lib/nextTask';

import type { BackLayers } from './backLayers';
import type { LayerFocus, LayerHandle } from './layerFocus';

/**
 * The focus rule of the web build. When a layer opens, the focus moves into it: to its first
 * field, or else to the layer itself (named by its title); Tab and Shift+Tab go round inside it;
 * everything else on the page is inert (neither focusable nor seen by assistive tech) while it
 * is on top; and when it closes the focus goes back to what opened it.
 */

interface Held {
  handle: LayerHandle;
  /** Where the focus goes back to, first choice first. */
  returnTo: Element[];
  /** The focus has been moved into it once. */
  entered: boolean;
}

const FIELDS = 'input, textarea, select';
const ITEMS = '[role="menuitem"], [role="menuitemradio"], [role="option"]';
const FOCUSABLE = 'a[href], button, input, textarea, select, [tabindex]';

const frameOf = (held: Held | undefined): HTMLElement | null =>
  held?.handle.frame instanceof HTMLElement ? held.handle.frame : null;

export function usable(el: Element | null | undefined): el is HTMLElement {
  return (
    el instanceof HTMLElement &&
    el.isConnected &&
    !el.closest('[inert]') &&
    !(el as HTMLButtonElement).disabled &&
    drawnAndShown(el)
  );
}

/**
 * Drawn and not hidden, by style alone where the browser can tell: measuring its boxes would
 * lay the whole page out inside the task that just changed it (a dialog closing as a row is
 * added).
 */
function drawnAndShown(el: HTMLElement): boolean {
  if (typeof el.checkVisibility === 'function') {
    return el.checkVisibility({ visibilityProperty: true });
  }
  return el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden';
}

const isTabStop = (el: Element): el is HTMLElement =>
  usable(el) && el.matches(FOCUSABLE) && el.tabIndex >= 0;

/** What Tab stops at inside the frame (of `among` only, if given), in order. */
function tabStops(frame: HTMLElement, among = FOCUSABLE): HTMLElement[] {
  return Array.from(frame.querySelectorAll(among)).filter(isTabStop);
}

/**
 * All of the layer that must stay alive: a dialog's or menu's backdrop, which a tap closes it
 * by, lies beside its panel. Paper draws its modal and its menu in known wrappers; a sheet's
 * frame marks its own (`data-layer-root`).
 */
function rootOf(frame: HTMLElement): Element {
  return (
    frame.closest('[data-layer-root]') ??
    frame.closest('[data-testid="modal"]') ??
    frame.closest('[data-testid="menu-view"]')?.parentElement ??
    frame
  );
}

function focusOn(el: HTMLElement): void {
  // No scroll: a focus must not shift the page or a sheet under the layer.
  el.focus({ preventScroll: true });
}

export function layerFocus(layers: BackLayers): LayerFocus {
  const held = new Map<number, Held>();
  // Between a layer's opening and its id (at once, in the same step).
  let pending: Held | null = null;
  let madeInert: HTMLElement[] = [];
  let inertFor: Element | null = null;

  const topHeld = (): Held | undefined => {
    const top = layers.top;
    return top ? held.get(top.id) : undefined;
  };

  /** Everything beside the root and beside each of its ancestors is made inert. */
  const inertAround = (root: Element | null) => {
    if (root === inertFor) return;
    for (const el of madeInert) el.inert = false;
    madeInert = [];
    inertFor = root;
    for (let n = root; n?.parentElement; n = n.parentElement) {
      for (const sibling of Array.from(n.parentElement.children)) {
        if (sibling === n || !(sibling instanceof HTMLElement) || sibling.inert) continue;
        sibling.inert = true;
        madeInert.push(sibling);
      }
    }
  };

  const enter = (layer: Held) => {
    const frame = frameOf(layer)!;
    layer.entered = true;
    if (frame.contains(document.activeElement)) return;
    // Only the fields and items are measured: a layer just drawn without any (a sheet of cards)
    // is then not laid out in the task that drew it.
    const stops = tabStops(frame, `${FIELDS}, ${ITEMS}`);
    const items = stops.filter((el) => el.matches(ITEMS));
    const target =
      stops.find((el) => el.matches(FIELDS)) ??
      items.find((el) => el.matches('[aria-checked="true"], [aria-selected="true"]')) ??
      items[0];
    if (target) return focusOn(target);
    if (!frame.hasAttribute('tabindex')) frame.tabIndex = -1;
    // The layer itself takes the focus once it has been drawn: a focus lays the page out, and
    // in the task that drew the layer that is all of its layout at once.
    afterNextPaint(() => {
      if (topHeld() === layer && frame.isConnected && !frame.contains(document.activeElement)) {
        focusOn(frame);
      }
    });
  };

  // Where the focus goes once closed layers are gone from the screen, or null.
  let givingBack: (() => void) | null = null;

  /**
   * The focus was in a closed layer, or was lost with it: back to what opened it. Run after the
   * paint, as the focus lays the page out, and in the task that closed the layer that is all of
   * its change at once (a dialog fading out as a row is added).
   */
  const giveBack = (gone: readonly Held[]) => {
    const active = document.activeElement;
    // Asked in that order, so that the usual case (the focus inside the closed layer) costs no
    // style work.
    const lost =
      active === document.body || gone.some((h) => frameOf(h)?.contains(active)) || !usable(active);
    if (!lost) return;
    const top = topHeld();
    const frame = frameOf(top);
    const back = gone.flatMap((h) => h.returnTo).find(usable);
    if (back) {
      focusOn(back);
      if (top && frame?.contains(back)) top.entered = true;
    } else if (top && frame) {
      enter(top);
    }
  };

  /** A give-back still waiting for the paint is done now: something new needs the focus. */
  const giveBackNow = () => {
    const pending = givingBack;
    givingBack = null;
    pending?.();
  };

  const sync = () => {
    const open = new Set(layers.open.map((l) => l.id));
    const goneIds = [...held.keys()].filter((id) => !open.has(id));
    const gone = goneIds.map((id) => held.get(id)!);
    for (const id of goneIds) held.delete(id);

    const top = topHeld();
    const frame = frameOf(top);
    inertAround(frame ? rootOf(frame) : null);
    if (gone.length > 0) {
      const earlier = givingBack;
      const now = () => {
        earlier?.();
        giveBack(gone);
      };
      givingBack = now;
      afterNextPaint(() => {
        if (givingBack === now) giveBackNow();
      });
    }
    if (top && frame && !top.entered) enter(top);
  };

  layers.subscribe(sync);

  document.addEventListener(
    'keydown',
    (e) => {
      giveBackNow();
      if (e.key !== 'Tab' || e.defaultPrevented) return;
      const frame = frameOf(topHeld());
      if (!frame) return;
      const stops = tabStops(frame);
      const at = stops.indexOf(document.activeElement as HTMLElement);
      const next = e.shiftKey
        ? at <= 0
          ? stops.at(-1)
          : undefined
        : at === -1 || at === stops.length - 1
          ? stops[0]
          : undefined;
      if (stops.length === 0 || next) {
        e.preventDefault();
        focusOn(next ?? frame);
      }
    },
    true,
  );

  return {
    opening(handle) {
      giveBackNow();
      const active = document.activeElement;
      const opener = handle.opener?.current;
      // A component's ref may be a wrapper around the control that takes the focus.
      const first =
        opener instanceof Element
          ? opener.matches(FOCUSABLE)
            ? opener
            : (opener.querySelector(FOCUSABLE) ?? opener)
          : active;
      // Opened from inside another layer: if that place is gone by then, where that layer
      // came from.
      const from = [...held.values()].find((h) => frameOf(h)?.contains(active));
      const returnTo = [first, ...(from?.returnTo ?? [])].filter(
        (el): el is Element => el instanceof Element && el !== document.body,
      );
      pending = { handle, returnTo, entered: false };
    },
    framed(handle) {
      if (pending?.handle === handle && handle.id !== null) {
        held.set(handle.id, pending);
        pending = null;
      }
      sync();
    },
  };
}
