/** One listener of a named event: it receives the event's payload as its single argument. */
export type Listener<T = unknown> = (payload: T) => void;

/** What a listen call hands back; `remove` ends that one listener and no other. */
export type Subscription = { remove(): void };

type Entry = { callback: Listener; isActive: boolean };

/**
 * A small emitter of named events. Each listen call adds one listener, even for a callback that
 * already listens, and its subscription removes exactly that one.
 */
export class EventEmitter {
  private readonly entries = new Map<string, Entry[]>();

  addListener<T = unknown>(event: string, callback?: Listener<T>): Subscription {
    // Some callers listen without a callback; they get a subscription that does nothing.
    if (typeof callback !== 'function') return { remove: () => undefined };
    const entry: Entry = { callback: callback as Listener, isActive: true };
    const list = this.entries.get(event);
    if (list) list.push(entry);
    else this.entries.set(event, [entry]);
    return { remove: () => this.removeEntry(event, entry) };
  }

  emit(event: string, payload?: unknown): void {
    const list = this.entries.get(event);
    if (!list) return;
    // A copy, so that listeners added or removed while this event is delivered do not shift the
    // others; a listener removed meanwhile is skipped through its flag.
    for (const entry of [...list]) {
      if (entry.isActive) entry.callback(payload);
    }
  }

  /** Removes the listeners of one event, or of every event when none is named. */
  removeAllListeners(event?: string): void {
    const names = event === undefined ? [...this.entries.keys()] : [event];
    for (const name of names) {
      for (const entry of this.entries.get(name) ?? []) entry.isActive = false;
      this.entries.delete(name);
    }
  }

  listenerCount(event: string): number {
    return this.entries.get(event)?.length ?? 0;
  }

  private removeEntry(event: string, entry: Entry): void {
    entry.isActive = false;
    const list = this.entries.get(event);
    if (!list) return;
    const index = list.indexOf(entry);
    if (index >= 0) list.splice(index, 1);
    if (list.length === 0) this.entries.delete(event);
  }
}
