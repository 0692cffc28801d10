type Listener = () => void;

function call(listener: Listener): void {
  listener();
}

/** The one listener base of every model the screens read (the app's models, the notes list, the game). */
export class Observable {
  private readonly listeners = new Set<Listener>();
  private changes = 0;
  private updateDepth = 0;
  private changedInUpdate = false;

  /** Returns the unsubscribe function, the shape `useSyncExternalStore` wants. */
  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Grows on every notification, so a listening hook re-renders even when nothing differs. */
  get version(): number {
    return this.changes;
  }

  /**
   * Notifications between the outermost `beginUpdate()` and its `endUpdate()` reach the
   * listeners as one, after the end; a game tick that moves, pops and drops words redraws once.
   */
  protected beginUpdate(): void {
    this.updateDepth++;
  }

  protected endUpdate(): void {
    this.updateDepth--;
    if (this.updateDepth > 0 || !this.changedInUpdate) return;
    this.changedInUpdate = false;
    this.notifyListeners();
  }

  protected notifyListeners(): void {
    if (this.updateDepth > 0) {
      this.changedInUpdate = true;
      return;
    }
    this.changes++;
    // forEach, not a copy: the game notifies twenty times a second and allocates nothing.
    this.listeners.forEach(call);
  }
}
