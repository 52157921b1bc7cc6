/*
 * Drives `Bloc` through a small concrete holder whose handlers each test supplies, checking the
 * path from `add` through handlers and `emit` to listeners. Most handlers turn an event's label
 * into a `Label` state, and `record` collects the text of the states a listener is told about. The
 * log sink is swapped for an array before each test and put back afterwards, so caught errors can
 * be checked as exact lines.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { setLogSink } from '#/core/log/debugPrint';

import { Bloc } from './Bloc';
import { Equatable } from './Equatable';

abstract class TestEvent extends Equatable {}
class Ping extends TestEvent {
  constructor(readonly label: string) {
    super();
  }
  protected get props() {
    return [this.label];
  }
}
class Pong extends TestEvent {
  protected get props() {
    return [];
  }
}

class Label extends Equatable {
  constructor(readonly text: string) {
    super();
  }
  protected get props() {
    return [this.text];
  }
}

/** A holder whose handlers are supplied by each test. */
class TestBloc extends Bloc<TestEvent, Label> {
  /**
   * Field initialisers run once `super` returns, so `handle` already exists when `register`
   * receives `this`.
   */
  constructor(register: (bloc: TestBloc) => void = () => {}) {
    super(new Label('start'));
    register(this);
  }
  /**
   * Opens the protected `on` to code outside the class, keeping its generic signature so that each
   * handler gets the event type it was registered for.
   */
  handle: TestBloc['on'] = (type, handler) => this.on(type, handler);
}

function deferred() {
  let resolve: () => void = () => {};
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

function record(bloc: TestBloc): string[] {
  const seen: string[] = [];
  // Subscribing replays nothing: the initial 'start' shows up here only if a handler emits it.
  bloc.subscribe((state) => seen.push(state.text));
  return seen;
}

let logLines: string[];
let restoreLog: () => void;
beforeEach(() => {
  logLines = [];
  restoreLog = setLogSink((line) => logLines.push(line));
});
afterEach(() => restoreLog());

describe('Bloc', () => {
  it('runs every handler that matches, in registration order, the family handler included', async () => {
    const calls: string[] = [];
    const bloc = new TestBloc((b) => {
      b.handle(TestEvent, () => void calls.push('family'));
      b.handle(Ping, (event) => void calls.push(`ping ${event.label}`));
      b.handle(Pong, () => void calls.push('pong'));
      b.handle(Ping, () => void calls.push('ping again'));
    });
    // `Ping` passes `instanceof` for registrations one, two and four, `Pong` for one and three.
    await bloc.add(new Ping('a'));
    await bloc.add(new Pong());
    expect(calls).toEqual(['family', 'ping a', 'ping again', 'family', 'pong']);
  });

  it('handles two quick events together, their states interleaving as their answers arrive', async () => {
    const answers = new Map([
      ['first', deferred()],
      ['second', deferred()],
    ]);
    const bloc = new TestBloc((b) =>
      b.handle(Ping, async (event, emit) => {
        emit(new Label(`loading ${event.label}`));
        await answers.get(event.label)?.promise;
        emit(new Label(`done ${event.label}`));
      }),
    );
    const seen = record(bloc);
    // Each handler runs up to its first `await` inside `add`, so both loading states are out
    // before either answer is released.
    const first = bloc.add(new Ping('first'));
    const second = bloc.add(new Ping('second'));
    // Answers in reverse order, so the event sent first finishes last and its state is the one
    // that stays.
    answers.get('second')?.resolve();
    await second;
    answers.get('first')?.resolve();
    await first;
    expect(seen).toEqual(['loading first', 'loading second', 'done second', 'done first']);
    expect(bloc.state.text).toBe('done first');
  });

  it('drops a state equal to the current one, except the first one emitted', async () => {
    const bloc = new TestBloc((b) =>
      b.handle(Ping, (event, emit) => {
        for (const text of event.label.split(',')) emit(new Label(text));
      }),
    );
    const seen = record(bloc);
    // The first 'start' passes although it equals the initial state, as nothing was emitted yet;
    // the second is dropped, 'next' passes once, and the last 'start' differs from 'next'.
    await bloc.add(new Ping('start,start,next,next,start'));
    expect(seen).toEqual(['start', 'next', 'start']);
  });

  it('catches and logs an error that escapes a handler, and still runs the other handlers', async () => {
    const bloc = new TestBloc((b) => {
      b.handle(Ping, () => {
        throw new Error('sync boom');
      });
      b.handle(Ping, (_event, emit) => emit(new Label('still ran')));
      b.handle(Pong, () => Promise.reject(new Error('async boom')));
    });
    await expect(bloc.add(new Ping('x'))).resolves.toBeUndefined();
    await expect(bloc.add(new Pong())).resolves.toBeUndefined();
    expect(bloc.state.text).toBe('still ran');
    expect(logLines).toEqual([
      'Uncaught error in TestBloc handling Ping: Error: sync boom',
      'Uncaught error in TestBloc handling Pong: Error: async boom',
    ]);
  });

  it('keeps a failing listener from reaching the handler or the other listeners', async () => {
    const bloc = new TestBloc((b) =>
      b.handle(Ping, (event, emit) => {
        try {
          emit(new Label(event.label));
        } catch {
          emit(new Label('error path'));
        }
      }),
    );
    // Registered before the recorder, so it is called first: if its error ended the loop, `seen`
    // would stay empty, and if it reached the handler, 'error path' would be emitted.
    bloc.subscribe(() => {
      throw new Error('screen fault');
    });
    const seen = record(bloc);
    await bloc.add(new Ping('done'));
    expect(seen).toEqual(['done']);
    expect(bloc.state.text).toBe('done');
    expect(logLines).toEqual(['A listener of TestBloc failed: Error: screen fault']);
  });

  it('refuses an event it has no handler for', () => {
    const bloc = new TestBloc((b) => b.handle(Pong, () => {}));
    expect(() => bloc.add(new Ping('x'))).toThrow('TestBloc has no handler for Ping');
  });

  it('stops telling a listener once it unsubscribes', async () => {
    const bloc = new TestBloc((b) => b.handle(Ping, (event, emit) => emit(new Label(event.label))));
    const seen: string[] = [];
    const stop = bloc.subscribe((state) => seen.push(state.text));
    await bloc.add(new Ping('one'));
    stop();
    await bloc.add(new Ping('two'));
    expect(seen).toEqual(['one']);
    expect(bloc.state.text).toBe('two');
  });
});
