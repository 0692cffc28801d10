import { Platform } from 'react-native';

import { BackLayers, windowPort, type BrowserPort } from './backLayers';
import { layerFocus, type LayerFocus, type LayerHandle } from './layerFocus';

/**
 * The open menus, dialogs and sheets of one app: the stack that the back key follows, the focus
 * rule over it, and where each layer is drawn. The root makes one and hands it down
 * (`LayersScope`); tests make their own.
 */
export class Layers {
  readonly stack: BackLayers;
  private readonly focus: LayerFocus;
  private readonly handles = new Map<number, LayerHandle>();

  /** Without a browser (on the phone) it is the stack alone. */
  constructor(browser: BrowserPort | null) {
    this.stack = new BackLayers(browser);
    this.focus = layerFocus(this.stack);
  }

  /**
   * The layers of the running app: on the web over the window's history and keys. Make it
   * before the page stack starts, so that entries left in the history by layers from before a
   * reload are found before anything else moves the history.
   */
  static forApp(): Layers {
    return new Layers(Platform.OS === 'web' ? windowPort() : null);
  }

  /** The layer goes on top; `close` is what the back key does to it (null: nothing). */
  open(handle: LayerHandle, close: (() => void) | null, history: boolean): number {
    this.focus.opening(handle);
    const id = this.stack.add(close, history);
    handle.id = id;
    this.handles.set(id, handle);
    this.focus.framed(handle);
    this.stack.changed();
    return id;
  }

  /** The layer opened as `id` closed. */
  closed(handle: LayerHandle, id: number): void {
    handle.id = null;
    this.handles.delete(id);
    this.stack.closed(id);
  }

  cover(handle: LayerHandle, covered: boolean): void {
    if (handle.id !== null) this.stack.cover(handle.id, covered);
  }

  /** The frame of a layer tells the stack where it is drawn. */
  setFrame(handle: LayerHandle, frame: unknown, scopes: readonly string[]): void {
    if (handle.frame === frame && handle.scopes === scopes) return;
    handle.frame = frame;
    handle.scopes = scopes;
    this.focus.framed(handle);
    this.stack.changed();
  }

  /** Whether the layer is the top-most open one, no page covering it. */
  isTop(handle: LayerHandle): boolean {
    return handle.id !== null && this.stack.top?.id === handle.id;
  }

  /** Whether an open layer, no page covering it, is drawn outside the `UnderLayers` scope. */
  isOver(scope: string): boolean {
    return this.stack.open.some(
      (l) => !l.covered && !this.handles.get(l.id)?.scopes.includes(scope),
    );
  }

  /** Told after every change of the open layers, of their covering or of their frames. */
  subscribe(listener: () => void): () => void {
    return this.stack.subscribe(listener);
  }

  /**
   * Runs `then` after the layers that are closing now have taken their history entries away, so
   * a page pushed or left right after closing a dialog does not race the browser's step back.
   * Anywhere but the web it runs at once.
   */
  afterClose(then: () => void): void {
    this.stack.whenSettled(then);
  }
}
