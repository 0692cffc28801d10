/**
 * The open menus, dialogs and sheets, top-most last: the one stack that both the back key and
 * the focus follow. In the web build each layer that asks for it gets a browser-history entry,
 * so the browser's back (the back gesture of the installed app) closes that layer instead of
 * leaving the page; Escape closes the top layer. The entries keep the page's address and the
 * page stack's own history record, so the navigation library still finds its place in them,
 * and a reload still starts at the splash.
 */

/** The key under which a layer's entry carries the layer's id. */
export const LAYER_MARK = 'zelmoraLayer';

/**
 * The key under which an entry carries how many of the app's entries lie below it. A reload
 * starts again at the splash, so the entries above the app's first (of pages and layers from
 * before) would be back presses that do nothing.
 */
export const DEPTH_MARK = 'zelmoraDepth';

/** How long to wait for the browser to report our own step back before going on without it. */
export const STEP_BACK_TIMEOUT_MS = 1000;

type HistoryState = Record<string, unknown> | null;

export interface PopStateEvent {
  readonly state: unknown;
  stopImmediatePropagation(): void;
}

/** What the layers need of the browser. */
export interface BrowserPort {
  readonly historyState: unknown;
  pushState(state: HistoryState): void;
  back(): void;
  /** Called before every other listener of the page. */
  onPopState(listener: (event: PopStateEvent) => void): void;
  /** Returns whether the key was used. */
  onEscape(listener: () => boolean): void;
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(timer: unknown): void;
}

export interface Layer {
  readonly id: number;
  /** What the back key does to it; null for a layer the back key cannot close. */
  readonly close: (() => void) | null;
  /** Whether it asked for a history entry. */
  readonly entry: boolean;
  /** Its entry is in the history (it may still wait in line behind a step back). */
  pushed: boolean;
  /** The page stack's record the entry was pushed over. */
  page: unknown;
  /** Another page lies over it for now: Escape is that page's. */
  covered: boolean;
}

type Op =
  | { kind: 'push'; layer: Layer }
  | { kind: 'remove'; layer: Layer }
  // A reload keeps the entry it happened on: the layers of the page before it are gone.
  | { kind: 'skipLeftovers' };

const asObject = (state: unknown): Record<string, unknown> | null =>
  typeof state === 'object' && state !== null ? (state as Record<string, unknown>) : null;

export const markOf = (state: unknown): unknown => asObject(state)?.[LAYER_MARK];

const depthOf = (state: unknown): number => {
  const depth = asObject(state)?.[DEPTH_MARK];
  return typeof depth === 'number' ? depth : 0;
};

/** An entry the app pushed over its first one, or a layer's. */
const isLeftover = (state: unknown) => markOf(state) !== undefined || depthOf(state) > 0;

/** The page stack's own record id in a history state (the navigation library's). */
export const pageOf = (state: unknown): unknown => asObject(state)?.id;

/**
 * The layers whose entries the browser left behind by landing on `landed`, and whether it is
 * still the same page (then the move was the layers' alone and the page stack must not see it).
 */
export function poppedBy(
  layers: readonly Layer[],
  landed: unknown,
): { popped: Layer[]; samePage: boolean } {
  const inHistory = layers.filter((l) => l.pushed);
  const mark = markOf(landed);
  const page = pageOf(landed);
  let from = inHistory.findIndex((l) => l.id === mark) + 1;
  if (from === 0) {
    // Landed on a page's own entry: the layers opened over that page are gone.
    const first = inHistory.findIndex((l) => l.page === page);
    from = first < 0 ? inHistory.length : first;
  }
  const popped = inHistory.slice(from);
  return { popped, samePage: popped.every((l) => l.page === page) };
}

export class BackLayers {
  private layers: Layer[] = [];
  private nextId = 1;
  private ops: Op[] = [];
  /** Our own step back is on its way; its popstate is ours. */
  private steppingBack: unknown = null;
  private waiting: (() => void)[] = [];
  private listeners = new Set<() => void>();

  /** Without a browser (on the phone) it is the stack alone. */
  constructor(private readonly browser: BrowserPort | null) {
    if (!browser) return;
    browser.onPopState((event) => this.popState(event));
    browser.onEscape(() => this.escape());
    // Entries of pages and layers from before a reload would be back presses that do nothing.
    if (isLeftover(browser.historyState)) this.enqueue({ kind: 'skipLeftovers' });
  }

  /** The open layers, top-most last. */
  get open(): readonly Layer[] {
    return this.layers;
  }

  /** The top-most open layer, unless a page covers it. */
  get top(): Layer | null {
    const top = this.layers.at(-1);
    return top && !top.covered ? top : null;
  }

  /** Told after every change of the open layers or of their covering. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * A layer opened; `close` is what the back key does to it (null: the back key leaves it
   * open, and it takes no entry). Returns its id.
   */
  add(close: (() => void) | null, entry: boolean): number {
    const layer: Layer = {
      id: this.nextId++,
      close,
      entry: entry && close !== null && this.browser !== null,
      pushed: false,
      page: pageOf(this.browser?.historyState),
      covered: false,
    };
    this.layers.push(layer);
    if (layer.entry) this.enqueue({ kind: 'push', layer });
    this.notify();
    return layer.id;
  }

  /** A layer closed by the app itself (Cancel, Save, a tap outside): its entry goes too. */
  closed(id: number): void {
    const layer = this.layers.find((l) => l.id === id);
    if (!layer) return;
    this.layers = this.layers.filter((l) => l !== layer);
    this.removeEntry(layer);
    this.notify();
  }

  cover(id: number, covered: boolean): void {
    const layer = this.layers.find((l) => l.id === id);
    if (!layer || layer.covered === covered) return;
    layer.covered = covered;
    this.notify();
  }

  /** Something about an open layer changed that its listeners read (where it is drawn). */
  changed(): void {
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  /** Runs `then` once the history holds no step of ours still on its way. */
  whenSettled(then: () => void): void {
    if (!this.browser) return then();
    // After the closing layers' effects have queued their steps.
    this.browser.setTimeout(() => {
      this.waiting.push(then);
      this.run();
    }, 0);
  }

  private escape(): boolean {
    const top = this.layers.at(-1);
    if (!top?.close || top.covered) return false;
    // A page pushed over the layer may be in the history before the layer hears it is covered.
    // A layer without an entry is its page's own (the page answers the browser's back over it,
    // and may have moved the history meanwhile): it is on top whatever the history says.
    if (top.entry && top.page !== pageOf(this.browser?.historyState)) return false;
    this.layers.pop();
    this.removeEntry(top);
    this.notify();
    top.close();
    return true;
  }

  private popState(event: PopStateEvent): void {
    if (this.steppingBack !== null) {
      this.browser?.clearTimeout(this.steppingBack);
      this.steppingBack = null;
      event.stopImmediatePropagation();
      this.run();
      return;
    }
    const { popped, samePage } = poppedBy(this.layers, event.state);
    if (popped.length === 0) return;
    this.layers = this.layers.filter((l) => !popped.includes(l));
    if (samePage) event.stopImmediatePropagation();
    this.notify();
    for (const layer of popped.reverse()) layer.close?.();
  }

  private stepBack(): void {
    const browser = this.browser!;
    this.steppingBack = browser.setTimeout(() => {
      this.steppingBack = null;
      this.run();
    }, STEP_BACK_TIMEOUT_MS);
    browser.back();
  }

  private removeEntry(layer: Layer): void {
    if (!layer.entry) return;
    if (!layer.pushed) {
      this.ops = this.ops.filter((op) => !('layer' in op) || op.layer !== layer);
      return;
    }
    this.enqueue({ kind: 'remove', layer });
  }

  private enqueue(op: Op): void {
    this.ops.push(op);
    this.run();
  }

  private run(): void {
    const browser = this.browser;
    if (!browser) return;
    while (this.steppingBack === null && this.ops.length > 0) {
      const op = this.ops.shift()!;
      const state = browser.historyState;
      if (op.kind === 'skipLeftovers') {
        if (!isLeftover(state)) continue;
        // One entry at a time, until the app's first entry is reached.
        this.ops.unshift(op);
        this.stepBack();
      } else if (op.kind === 'push') {
        op.layer.page = pageOf(state);
        op.layer.pushed = true;
        browser.pushState({ ...asObject(state), [LAYER_MARK]: op.layer.id });
      } else if (markOf(state) === op.layer.id) {
        // Only our own entry on top is taken away; anything else is not ours to move.
        this.stepBack();
      }
    }
    if (this.steppingBack !== null || this.waiting.length === 0) return;
    const waiting = this.waiting;
    this.waiting = [];
    for (const then of waiting) then();
  }
}

/** The page's real history and keyboard. */
export function windowPort(): BrowserPort {
  const { history } = window;
  // The navigation library rewrites the current entry's state with its own record only; a
  // layer's entry keeps its mark through that, and every entry its depth.
  const replaceState = history.replaceState.bind(history);
  history.replaceState = (data: unknown, unused: string, url?: string | URL | null) => {
    const current = asObject(history.state);
    const own = asObject(data);
    const kept: Record<string, unknown> = {};
    for (const key of [LAYER_MARK, DEPTH_MARK]) {
      if (current && key in current && own && !(key in own)) kept[key] = current[key];
    }
    replaceState(Object.keys(kept).length > 0 ? { ...own, ...kept } : data, unused, url);
  };
  // Every entry pushed, the page stack's and the layers', counts the app's entries below it.
  const pushState = history.pushState.bind(history);
  history.pushState = (data: unknown, unused: string, url?: string | URL | null) => {
    const own = data === null || data === undefined ? {} : asObject(data);
    const depth = depthOf(history.state) + 1;
    pushState(own ? { ...own, [DEPTH_MARK]: depth } : data, unused, url);
  };
  return {
    get historyState() {
      return history.state;
    },
    pushState: (state) => history.pushState(state, ''),
    back: () => history.back(),
    // Capturing on the window runs before the navigation library's own listener.
    onPopState: (listener) => window.addEventListener('popstate', listener, true),
    // Capturing too: text fields keep their key presses from bubbling up.
    onEscape: (listener) =>
      window.addEventListener(
        'keydown',
        (e) => {
          if (e.key !== 'Escape' || e.isComposing || e.defaultPrevented) return;
          if (listener()) e.preventDefault();
        },
        true,
      ),
    setTimeout: (run, ms) => window.setTimeout(run, ms),
    clearTimeout: (timer) => window.clearTimeout(timer as number),
  };
}
