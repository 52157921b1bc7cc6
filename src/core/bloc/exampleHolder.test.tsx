// A small holder written the way every feature holder is: event family, state
// with copyWith, status enum, a network handler on BaseHttpService.
import { act, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { ApiEndPoints } from '#/core/base/ApiEndPoints';
import { BaseHttpService } from '#/core/base/BaseHttpService';
import { debugPrint, setLogSink } from '#/core/log/debugPrint';
import { FakeDocumentStore } from '#/platform/firestore/fake';
import { type LoopbackServer, startLoopbackServer } from '#/platform/http/testing/loopbackServer';
import { FakePreferences } from '#/platform/preferences/fake';

import { Bloc, type Emit } from './Bloc';
import { MultiBlocProvider } from './BlocProvider';
import { provideBloc } from './blocScope';
import { Equatable } from './Equatable';
import { useBloc, useBlocState } from './hooks';
import { runCallback } from './runCallback';
import { statusEnum, type StatusOf } from './statusEnum';

const PromptStatus = statusEnum('PromptStatus');
type PromptStatus = StatusOf<typeof PromptStatus>;

abstract class PromptEvent extends Equatable {}

class SendPrompt extends PromptEvent {
  constructor(
    readonly prompt: string,
    readonly onSuccess: (id: string) => void,
    readonly onError: (message: string) => void,
  ) {
    super();
  }
  protected get props() {
    // Functions compare by identity, so two events with the same prompt but different callbacks
    // are not equal.
    return [this.prompt, this.onSuccess, this.onError];
  }
}

class PromptState extends Equatable {
  constructor(
    readonly status: PromptStatus,
    readonly lastId?: string,
  ) {
    super();
  }
  /**
   * Carries `lastId` over unless a new one is given; null counts as not given. The result is a
   * plain `PromptState` even when copied from `PromptInitial`, and `Equatable` treats the two
   * classes as different.
   */
  copyWith(status: PromptStatus, fields: { lastId?: string | null } = {}): PromptState {
    return new PromptState(status, fields.lastId ?? this.lastId);
  }
  protected get props() {
    return [this.status, this.lastId];
  }
}

class PromptInitial extends PromptState {
  constructor() {
    super(PromptStatus.initial);
  }
}

class PromptBloc extends Bloc<PromptEvent, PromptState> {
  constructor(private readonly http = new BaseHttpService()) {
    super(new PromptInitial());
    // `instanceof` matches the whole family, so this no-op also runs for each `SendPrompt`, ahead
    // of the real handler. It keeps `add` from throwing on an event that has no handler of its
    // own.
    this.on(PromptEvent, () => {});
    this.on(SendPrompt, (event, emit) => this._onSendPrompt(event, emit));
  }

  /**
   * Runs synchronously up to its first `await`, so the loading state is already set when `add`
   * returns. After that, each outcome calls one screen callback and then emits one final state.
   */
  private async _onSendPrompt(event: SendPrompt, emit: Emit<PromptState>): Promise<void> {
    emit(this.state.copyWith(PromptStatus.loading));
    try {
      // The endpoint is awaited inside the `try` and before `post` is called, so settings without
      // a base URL end in the `catch` with no request made.
      const response = await this.http.post({ prompt: event.prompt }, await ApiEndPoints.generateTexttoImage);
      if (response.status === 200) {
        const { _id } = JSON.parse(response.bodyText) as { _id: string };
        runCallback(event.onSuccess, _id);
        // `this.state` is read again after the awaits, because another request of this holder may
        // have emitted in the meantime.
        emit(this.state.copyWith(PromptStatus.success, { lastId: _id }));
      } else {
        debugPrint('Send Prompt===================>', response.bodyText);
        debugPrint(response.status);
        // A body that is not JSON throws here before `onError` is called, so the screen then gets
        // only the fixed text from the `catch`.
        runCallback(event.onError, (JSON.parse(response.bodyText) as { message: string }).message);
        emit(this.state.copyWith(PromptStatus.failure));
      }
    } catch (error) {
      debugPrint(error);
      debugPrint('--------------- ERROR SEND PROMPT ---------------');
      runCallback(event.onError, 'Something went wrong');
      emit(this.state.copyWith(PromptStatus.failure));
    }
  }
}

/**
 * One server serves the whole file, while the stores, the log and the server's answer are set anew
 * before each test.
 */
let server: LoopbackServer;
let settings: FakeDocumentStore;
let preferences: FakePreferences;
let log: string[];
let restoreLog: () => void = () => {};

beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());
beforeEach(() => {
  settings = new FakeDocumentStore();
  settings.set('quorbelian_Ai', 'ids', { baseurl: server.url, showLoginPageios: 'true', appListUrl: '' });
  preferences = new FakePreferences({ auth_token: 'tok' });
  ApiEndPoints.configure({ documentStore: settings, openPreferences: () => Promise.resolve(preferences) });
  log = [];
  restoreLog = setLogSink((line) => log.push(line));
  server.answer(() => ({}));
});
afterEach(() => restoreLog());

function promptBloc(): PromptBloc {
  return new PromptBloc(new BaseHttpService({ openPreferences: () => Promise.resolve(preferences) }));
}

/**
 * Returns a live list that grows with each emitted state. The initial state is missing from it,
 * because `subscribe` reports only later ones; "-" stands for no id yet.
 */
function statesOf(bloc: PromptBloc): string[] {
  const seen: string[] = [];
  bloc.subscribe((state) => seen.push(`${state.status} ${state.lastId ?? '-'}`));
  return seen;
}

const ignore = () => {};

describe('a holder on the frame', () => {
  it('hands the result to onSuccess before it emits the success state', async () => {
    server.answer(() => ({ body: '{"_id":"p1"}' }));
    const bloc = promptBloc();
    let statusDuringCallback = '';
    // The callback reads the holder's state at the moment it is called, which is what shows the
    // order: still loading, as success is emitted afterwards.
    await bloc.add(new SendPrompt('a cat', () => (statusDuringCallback = String(bloc.state.status)), ignore));
    expect(statusDuringCallback).toBe('PromptStatus.loading');
    expect(bloc.state.equals(new PromptState(PromptStatus.success, 'p1'))).toBe(true);
    expect(server.last()).toMatchObject({
      method: 'POST',
      path: '/feature/textToImage/',
      bodyText: '{"prompt":"a cat"}',
    });
    expect(server.last().headerValues('authorization')).toEqual(['tok']);
  });

  it('runs two quick requests together; the answer that arrives last leaves the final state', async () => {
    server.answer((request) =>
      request.bodyText.includes('slow')
        ? { body: '{"_id":"slow"}', delayMs: 60 }
        : { body: '{"_id":"quick"}' },
    );
    const bloc = promptBloc();
    const seen = statesOf(bloc);
    const succeeded: string[] = [];
    // Both events are added before either answer is awaited. The quick one is answered first and
    // sets `lastId` to "quick"; the slow one, held back 60 ms, then replaces it although it was
    // sent first.
    await Promise.all([
      bloc.add(new SendPrompt('slow', (id) => succeeded.push(id), ignore)),
      bloc.add(new SendPrompt('quick', (id) => succeeded.push(id), ignore)),
    ]);
    expect(succeeded).toEqual(['quick', 'slow']);
    // The second loading state equals the first and is dropped.
    expect(seen).toEqual([
      'PromptStatus.loading -',
      'PromptStatus.success quick',
      'PromptStatus.success slow',
    ]);
  });

  it('hands the server message to onError on another status and keeps the last result', async () => {
    server.answer(() => ({ body: '{"_id":"p1"}' }));
    const bloc = promptBloc();
    await bloc.add(new SendPrompt('a cat', ignore, ignore));
    server.answer(() => ({ status: 400, body: '{"message":"Prompt is required"}' }));
    const errors: string[] = [];
    await bloc.add(new SendPrompt('', ignore, (message) => errors.push(message)));
    expect(errors).toEqual(['Prompt is required']);
    // The failure is copied from a state that already held "p1" and names no new id, so the
    // earlier result survives.
    expect(bloc.state.equals(new PromptState(PromptStatus.failure, 'p1'))).toBe(true);
    // The log covers both requests, so this also shows that the successful one wrote nothing.
    // Label and body share one line because `debugPrint` joins its parts with a space.
    expect(log).toEqual(['Send Prompt===================> {"message":"Prompt is required"}', '400']);
  });

  it('fails with the fixed text when the settings give no base URL, sending nothing', async () => {
    settings.set('quorbelian_Ai', 'ids', undefined);
    ApiEndPoints.configure({ documentStore: settings });
    // The server is shared with the tests before this one, so the count is compared with its value
    // here and not with zero.
    const before = server.requests.length;
    const errors: string[] = [];
    const bloc = promptBloc();
    await bloc.add(new SendPrompt('a cat', ignore, (message) => errors.push(message)));
    expect(errors).toEqual(['Something went wrong']);
    expect(bloc.state.status).toBe(PromptStatus.failure);
    expect(server.requests.length).toBe(before);
    expect(log.at(-1)).toBe('--------------- ERROR SEND PROMPT ---------------');
  });

  it('still emits success when the screen callback itself throws', async () => {
    server.answer(() => ({ body: '{"_id":"p2"}' }));
    const errors: string[] = [];
    const bloc = promptBloc();
    await bloc.add(
      new SendPrompt(
        'a cat',
        () => {
          // `runCallback` catches this and logs it, so the handler never enters its own `catch`:
          // `onError` stays uncalled and success is still emitted.
          throw new Error('screen bug');
        },
        (message) => errors.push(message),
      ),
    );
    expect(bloc.state.status).toBe(PromptStatus.success);
    expect(errors).toEqual([]);
    expect(log).toEqual(['A screen callback failed: Error: screen bug']);
  });

  it('is found and read by screens through the providers of the app root', async () => {
    server.answer(() => ({ body: '{"_id":"p3"}' }));
    function StatusLine() {
      const { status, lastId } = useBlocState(useBloc(PromptBloc));
      return <p data-testid="status">{`${status} ${lastId ?? ''}`}</p>;
    }
    // Filled by the provider's `create` during the first render, when `StatusLine` looks the
    // holder up, so the event below reaches the very instance on screen.
    let created: PromptBloc | undefined;
    render(
      <MultiBlocProvider providers={[provideBloc(PromptBloc, () => (created = promptBloc()))]}>
        <StatusLine />
      </MultiBlocProvider>,
    );
    // The trailing space comes from the template: `lastId` is still undefined and prints as
    // nothing.
    expect(screen.getByTestId('status').textContent).toBe('PromptStatus.initial ');
    // `act` awaits the promise of `add`, which settles once the handlers are done, so the success
    // state is drawn before the next check.
    await act(() => created?.add(new SendPrompt('a cat', ignore, ignore)));
    expect(screen.getByTestId('status').textContent).toBe('PromptStatus.success p3');
  });
});
