import { debugPrint } from '#/core/log/debugPrint';
import type { SpeechResult, SpeechToText } from '#/platform/speech';
import type { TextEditingController } from '#/toolkit/text';

/** How long the recogniser waits in silence before it stops listening. */
export const speechPauseMs = 5000;

export interface SpeechInputState {
  /** The recogniser is listening. */
  readonly isListening: boolean;
  /** The docked listening button is shown. */
  readonly showMicButton: boolean;
}

const idle: SpeechInputState = { isListening: false, showMicButton: false };

/**
 * Dictation into one prompt page's field. `speech` is absent when the page
 * opened without a network; the mic then only shows and hides the button.
 * After `close` nothing changes and late results are dropped, until the page is open again.
 */
export class SpeechInputController {
  private current = idle;
  private closed = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly controller: TextEditingController,
    private readonly speech: SpeechToText | undefined,
  ) {}

  get state(): SpeechInputState {
    return this.current;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Starts listening, or stops it when already listening or without a recogniser. */
  readonly listen = async (): Promise<void> => {
    const speech = this.speech;
    debugPrint(String(speech ?? null));
    if (!speech || this.current.isListening) {
      this.set({ isListening: false, showMicButton: false });
      if (speech) void speech.stop();
      return;
    }
    const available = await speech.initialize({
      onError: (error) => debugPrint(`onError: ${error}`),
      onStatus: (status) => debugPrint(`onStatus: ${status}`),
    });
    debugPrint(`available ${available}`);
    if (this.closed) return;
    if (available) {
      this.set({ isListening: true, showMicButton: true });
      await speech.listen({ onResult: this.onResult, partialResults: true, pauseForMs: speechPauseMs });
    } else {
      this.set({ isListening: false, showMicButton: false });
      void speech.stop();
    }
  };

  /** The mic icon: close the keyboard, start `listen` without waiting, show the button. */
  readonly micTap = (): void => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    void this.listen();
    this.set({ showMicButton: true });
  };

  /** Stops listening and hides the button. */
  readonly describeTap = (): void => {
    this.set({ isListening: false, showMicButton: false });
    if (this.speech) void this.speech.stop();
  };

  /** A tap in the prompt field: `describeTap` while listening; otherwise it only places the cursor. */
  readonly fieldTap = (): void => {
    if (this.current.isListening) this.describeTap();
  };

  /** The page is on screen (again): a page that React mounted twice in development comes back here. */
  open(): void {
    this.closed = false;
  }

  /** The page has closed: stop listening; results that arrive later are dropped. */
  close(): void {
    if (this.closed) return;
    if (this.current.isListening) void this.speech?.stop();
    this.closed = true;
    this.current = idle;
  }

  private readonly onResult = (result: SpeechResult): void => {
    if (this.closed) return;
    debugPrint(JSON.stringify(result));
    this.controller.setText(result.recognizedWords);
    if (result.finalResult) this.set({ isListening: false, showMicButton: false });
  };

  private set(patch: Partial<SpeechInputState>): void {
    if (this.closed) return;
    this.current = { ...this.current, ...patch };
    for (const listener of [...this.listeners]) listener();
  }
}
