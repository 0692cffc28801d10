type Listener = () => void;

/** The small listener base both app-wide models share. */
export class Observable {
  private readonly listeners = new Set<Listener>();
  private changes = 0;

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

  protected notifyListeners(): void {
    this.changes++;
    for (const listener of [...this.listeners]) listener();
  }
}
