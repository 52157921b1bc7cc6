import { reportCaughtError } from '#/core/log/reportError';

/** Anything with value equality; a holder's states are `Equatable`. */
export interface ValueEqual {
  equals(other: unknown): boolean;
}

/** An event class, or the abstract base of a whole event family. */
export type EventType<Ev> = abstract new (...args: never[]) => Ev;

/** Emits a state; a state equal to the current one is dropped once one was emitted. */
export type Emit<S> = (state: S) => void;

export type EventHandler<Ev, S> = (event: Ev, emit: Emit<S>) => void | Promise<void>;

export type StateListener<S> = (state: S) => void;

interface Registration<E, S> {
  readonly type: EventType<E>;
  readonly handler: EventHandler<E, S>;
}

/**
 * An event-driven state holder. Handlers are registered with `on` in the
 * constructor; `add` starts every handler whose type matches the event, in
 * registration order, at once and without waiting for handlers of earlier
 * events, so two requests of one holder may be in flight together.
 */
export abstract class Bloc<E extends object, S extends ValueEqual> {
  private current: S;
  private emitted = false;
  private readonly registrations: Registration<E, S>[] = [];
  private readonly listeners = new Set<StateListener<S>>();
  private readonly emitState: Emit<S> = (next) => {
    if (this.emitted && next.equals(this.current)) return;
    this.current = next;
    this.emitted = true;
    // A listener's own fault must not reach the handler that emitted: it would turn
    // a request that succeeded into its error path after `onSuccess` already ran.
    for (const listener of [...this.listeners]) {
      try {
        listener(next);
      } catch (error) {
        reportCaughtError(`A listener of ${this.constructor.name} failed:`, error);
      }
    }
  };

  protected constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  /**
   * Starts the event's handlers. The promise settles when all of them are done
   * and never rejects (screens need not await it; tests may).
   */
  add(event: E): Promise<void> {
    const matching = this.registrations.filter(({ type }) => event instanceof type);
    if (matching.length === 0) {
      throw new Error(`${this.constructor.name} has no handler for ${event.constructor.name}`);
    }
    return Promise.all(matching.map(({ handler }) => this.run(handler, event))).then(() => undefined);
  }

  /** Calls `listener` with every state emitted from now on; returns the function that stops it. */
  readonly subscribe = (listener: StateListener<S>): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  protected on<Ev extends E>(type: EventType<Ev>, handler: EventHandler<Ev, S>): void {
    // The handler only ever receives events that passed `instanceof type`.
    this.registrations.push({ type, handler: handler as EventHandler<E, S> });
  }

  // Handlers catch their own errors; this is the last resort so none escapes.
  private async run(handler: EventHandler<E, S>, event: E): Promise<void> {
    try {
      await handler(event, this.emitState);
    } catch (error) {
      reportCaughtError(
        `Uncaught error in ${this.constructor.name} handling ${event.constructor.name}:`,
        error,
      );
    }
  }
}
