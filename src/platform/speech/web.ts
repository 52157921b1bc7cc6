/*
 * Wraps the browser's recogniser in the app's speech interface, with one active session at a time.
 * `initialize` must succeed before `listen`, as it checks for the recogniser, obtains microphone
 * access and stores the status and error callbacks. Each `listen` then builds a new recogniser
 * whose handlers pass on results and keep a silence timer running. That timer, or a newer
 * `listen`, ends the session through `abortActive`.
 */
import type { SpeechInitOptions, SpeechListenOptions, SpeechToText } from './types';

// The parts of the Web Speech API used here; not every browser types or ships it.
interface RecognitionAlternative {
  readonly transcript: string;
}
interface RecognitionResult {
  readonly isFinal: boolean;
  readonly 0: RecognitionAlternative;
}
interface RecognitionEvent {
  readonly results: ArrayLike<RecognitionResult>;
}
interface Recognition {
  continuous: boolean;
  interimResults: boolean;
  lang: string;
  onresult: ((event: RecognitionEvent) => void) | null;
  onerror: ((event: { readonly error: string }) => void) | null;
  onend: (() => void) | null;
  onstart: (() => void) | null;
  start(): void;
  stop(): void;
  abort(): void;
}
type RecognitionConstructor = new () => Recognition;

function recognitionConstructor(): RecognitionConstructor | undefined {
  const scope = globalThis as {
    SpeechRecognition?: RecognitionConstructor;
    webkitSpeechRecognition?: RecognitionConstructor;
  };
  // Some browsers offer the constructor only under the webkit prefix.
  return scope.SpeechRecognition ?? scope.webkitSpeechRecognition;
}

/** Speech input through the browser's Web Speech API, where the browser has one. */
export class WebSpeechToText implements SpeechToText {
  private ready = false;
  private callbacks: SpeechInitOptions | undefined;
  private active: Recognition | undefined;
  private silence: ReturnType<typeof setTimeout> | undefined;

  async initialize(options: SpeechInitOptions): Promise<boolean> {
    if (this.ready) return true;
    this.callbacks = options;
    if (!recognitionConstructor()) {
      options.onError('speech recognition is not available on this device');
      return false;
    }
    try {
      // Asks for the microphone once, so a refusal answers false here rather than failing later.
      const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
      // The stream was needed only for the permission, so its tracks are stopped to release the
      // microphone.
      for (const track of stream.getTracks()) track.stop();
    } catch (error) {
      options.onError(`microphone not available: ${String(error)}`);
      return false;
    }
    this.ready = true;
    return true;
  }

  listen(options: SpeechListenOptions): Promise<void> {
    const Constructor = recognitionConstructor();
    if (!this.ready || !Constructor)
      return Promise.reject(new Error('speech recognition is not initialised'));
    this.abortActive();
    const recognition = new Constructor();
    recognition.continuous = false;
    recognition.interimResults = options.partialResults;
    recognition.lang = navigator.language;
    // Each call restarts the full wait: with a 5000 ms limit, a result at 3000 ms moves the cutoff
    // to 8000 ms.
    const armSilence = () => {
      clearTimeout(this.silence);
      this.silence = setTimeout(() => this.abortActive(), options.pauseForMs);
    };
    recognition.onstart = () => {
      this.callbacks?.onStatus('listening');
      armSilence();
    };
    recognition.onresult = (event) => {
      const results = Array.from(event.results);
      // The pieces carry their own spaces: "paint a" and " fox" join to "paint a fox".
      const recognizedWords = results
        .map((result) => result[0].transcript)
        .join('')
        .trim();
      // The length check matters because `every` is true for an empty list, which would otherwise
      // pass as a final result.
      const finalResult = results.length > 0 && results.every((result) => result.isFinal);
      if (finalResult) clearTimeout(this.silence);
      else armSilence();
      options.onResult({ recognizedWords, finalResult });
    };
    recognition.onerror = (event) => this.callbacks?.onError(event.error);
    recognition.onend = () => {
      clearTimeout(this.silence);
      // A replaced recogniser may end after its successor was stored, so it clears the field only
      // if it is still the active one.
      if (this.active === recognition) this.active = undefined;
      this.callbacks?.onStatus('done');
    };
    // Stored before `start`, so handlers that fire during the start already find the active
    // session.
    this.active = recognition;
    recognition.start();
    return Promise.resolve();
  }

  stop(): Promise<void> {
    clearTimeout(this.silence);
    this.active?.stop();
    return Promise.resolve();
  }

  toString(): string {
    return 'WebSpeechToText';
  }

  /**
   * Reports "notListening" before aborting; "done" follows from the end handler. Without an active
   * session no status is sent.
   */
  private abortActive(): void {
    clearTimeout(this.silence);
    const recognition = this.active;
    if (!recognition) return;
    this.callbacks?.onStatus('notListening');
    recognition.abort();
  }
}
