import type { SpeechInitOptions, SpeechListenOptions, SpeechToText } from './types';

/**
 * A scripted recogniser for tests: `available` decides initialise answers,
 * `say` plays a result, `pause` plays a stop after silence.
 */
export class FakeSpeechToText implements SpeechToText {
  available = true;
  initializeCalls = 0;
  listening = false;
  lastListen: SpeechListenOptions | undefined;
  private ready = false;
  private callbacks: SpeechInitOptions | undefined;
  private pendingInit: ((ok: boolean) => void) | undefined;
  /** When true, initialise waits for `answerInitialize`. */
  holdInitialize = false;

  initialize(options: SpeechInitOptions): Promise<boolean> {
    this.initializeCalls++;
    this.callbacks = options;
    if (this.ready) return Promise.resolve(true);
    return new Promise((resolve) => {
      const answer = (ok: boolean) => {
        this.ready = ok;
        resolve(ok);
      };
      if (this.holdInitialize) this.pendingInit = answer;
      else answer(this.available);
    });
  }

  /** Answers an initialise held by `holdInitialize`. */
  answerInitialize(ok = this.available): void {
    const answer = this.pendingInit;
    this.pendingInit = undefined;
    answer?.(ok);
  }

  listen(options: SpeechListenOptions): Promise<void> {
    this.listening = true;
    this.lastListen = options;
    this.callbacks?.onStatus('listening');
    return Promise.resolve();
  }

  stop(): Promise<void> {
    if (this.listening) this.callbacks?.onStatus('notListening');
    this.listening = false;
    return Promise.resolve();
  }

  /** Delivers a result to the last `listen`, whether or not it is still listening. */
  say(recognizedWords: string, finalResult = false): void {
    if (!this.lastListen) throw new Error('say before listen');
    if (finalResult) this.listening = false;
    this.lastListen.onResult({ recognizedWords, finalResult });
  }

  /** The recogniser gives up after the pause limit, with no final result. */
  pause(): void {
    this.listening = false;
    this.callbacks?.onStatus('done');
  }

  toString(): string {
    return 'FakeSpeechToText';
  }
}
