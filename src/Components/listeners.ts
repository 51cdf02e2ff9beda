// The app's small stores (the shared Counter, screen state objects, paged
// lists, text fields, the screen width) all tell React of a change the same
// way: a set of listeners for `useSyncExternalStore`, called on each change.

/** The listeners of one store. */
export class Listeners {
  private readonly listeners = new Set<() => void>();

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Calls every listener; one that subscribes or leaves meanwhile does not change this round. */
  notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  clear(): void {
    this.listeners.clear();
  }
}

/** A store whose readers re-render on every announced change, even one that changed no field. */
export class VersionedStore {
  private readonly listeners = new Listeners();
  private version = 0;

  subscribe = this.listeners.subscribe;

  /** Changes on every notification, so every reader re-renders. */
  getVersion = (): number => this.version;

  protected notify(): void {
    this.version++;
    this.listeners.notify();
  }
}
