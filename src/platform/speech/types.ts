/** One recognition result; partial results come before the final one. */
export interface SpeechResult {
  readonly recognizedWords: string;
  readonly finalResult: boolean;
}

export interface SpeechInitOptions {
  /** Errors of the recogniser, such as a refused microphone. */
  readonly onError: (error: string) => void;
  /** Status changes: "listening", "notListening", "done". */
  readonly onStatus: (status: string) => void;
}

export interface SpeechListenOptions {
  readonly onResult: (result: SpeechResult) => void;
  readonly partialResults: boolean;
  /** Stop listening after this long without speech. */
  readonly pauseForMs: number;
}

/** The device's speech recogniser. */
export interface SpeechToText {
  /**
   * Resolves true when recognition can be used. After one success every later
   * call answers true at once; after a failure the next call tries again.
   */
  initialize(options: SpeechInitOptions): Promise<boolean>;
  /** Starts listening in the device's language; results go to `onResult`. */
  listen(options: SpeechListenOptions): Promise<void>;
  /** Stops listening; a result already on its way may still arrive. */
  stop(): Promise<void>;
  toString(): string;
}
