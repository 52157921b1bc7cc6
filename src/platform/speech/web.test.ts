/*
 * Checks WebSpeechToText without a real browser recogniser or microphone. ScriptedRecognition
 * takes the place of the global constructor and fires its handlers synchronously, so a test can
 * play results and read the outcome on the next line. Fake timers drive the silence limit, and a
 * mocked `getUserMedia` decides whether the microphone is granted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { SpeechResult } from './types';
import { WebSpeechToText } from './web';

/** A browser recogniser played by the test. */
class ScriptedRecognition {
  /**
   * The recogniser is built inside `listen`, so tests reach the newest one through this field.
   */
  static last: ScriptedRecognition | undefined;
  /**
   * Starts opposite to the value that `listen` assigns.
   */
  continuous = true;
  interimResults = false;
  lang = '';
  onresult: ((event: { results: { isFinal: boolean; 0: { transcript: string } }[] }) => void) | null = null;
  onerror: ((event: { error: string }) => void) | null = null;
  onend: (() => void) | null = null;
  onstart: (() => void) | null = null;
  aborted = false;

  constructor() {
    ScriptedRecognition.last = this;
  }
  start() {
    this.onstart?.();
  }
  stop() {
    this.onend?.();
  }
  abort() {
    this.aborted = true;
    // Ending inside `abort` makes "done" follow "notListening" without any waiting.
    this.onend?.();
  }
  /**
   * Each call passes the full list of parts heard so far, not just the new ones, as the code under
   * test joins the whole list.
   */
  hear(...parts: [string, boolean][]) {
    this.onresult?.({ results: parts.map(([transcript, isFinal]) => ({ isFinal, 0: { transcript } })) });
  }
}

const callbacks = () => {
  const lines: string[] = [];
  return {
    lines,
    options: {
      onError: (e: string) => lines.push(`error ${e}`),
      onStatus: (s: string) => lines.push(`status ${s}`),
    },
  };
};

describe('speech input in the browser', () => {
  // Removes the stubbed constructor, so the case without a recogniser does not depend on test
  // order.
  afterEach(() => vi.unstubAllGlobals());

  it('answers not available, with a reason, where the browser has no recogniser', async () => {
    const { lines, options } = callbacks();
    expect(await new WebSpeechToText().initialize(options)).toBe(false);
    expect(lines).toEqual(['error speech recognition is not available on this device']);
  });

  describe('with a recogniser', () => {
    let microphone: ReturnType<typeof vi.fn>;
    beforeEach(() => {
      vi.useFakeTimers();
      vi.stubGlobal('SpeechRecognition', ScriptedRecognition);
      microphone = vi.fn(() => Promise.resolve({ getTracks: () => [{ stop: () => undefined }] }));
      // It must be configurable because this setup runs before each test and defines the property
      // again.
      Object.defineProperty(navigator, 'mediaDevices', {
        value: { getUserMedia: microphone },
        configurable: true,
      });
      // Vitest runs a function returned from `beforeEach` as cleanup after the test.
      return () => vi.useRealTimers();
    });

    it('asks for the microphone once, then reports partial results and the final one', async () => {
      const speech = new WebSpeechToText();
      const { options } = callbacks();
      expect(await speech.initialize(options)).toBe(true);
      expect(await speech.initialize(options)).toBe(true);
      expect(microphone).toHaveBeenCalledOnce();

      const results: SpeechResult[] = [];
      await speech.listen({ onResult: (r) => results.push(r), partialResults: true, pauseForMs: 5000 });
      const recognition = ScriptedRecognition.last as ScriptedRecognition;
      expect(recognition.interimResults).toBe(true);
      recognition.hear(['paint', false]);
      // One part is final and the other is not, so the joined result still counts as partial.
      recognition.hear(['paint a', true], [' fox', false]);
      recognition.hear(['paint a', true], [' fox', true]);
      expect(results).toEqual([
        { recognizedWords: 'paint', finalResult: false },
        { recognizedWords: 'paint a fox', finalResult: false },
        { recognizedWords: 'paint a fox', finalResult: true },
      ]);
    });

    it('stops by itself after five seconds without speech, with status changes only', async () => {
      const speech = new WebSpeechToText();
      const { lines, options } = callbacks();
      await speech.initialize(options);
      const results: SpeechResult[] = [];
      await speech.listen({ onResult: (r) => results.push(r), partialResults: true, pauseForMs: 5000 });
      const recognition = ScriptedRecognition.last as ScriptedRecognition;
      vi.advanceTimersByTime(3000);
      recognition.hear(['hello', false]);
      // The result at 3000 ms restarted the 5000 ms limit, so it now ends at 8000 ms; this step
      // reaches 7999 ms.
      vi.advanceTimersByTime(4999);
      expect(recognition.aborted).toBe(false);
      vi.advanceTimersByTime(1);
      expect(recognition.aborted).toBe(true);
      expect(results.every((r) => !r.finalResult)).toBe(true);
      // The timeout gives "notListening" from the abort and "done" from the end handler, with no
      // error line.
      expect(lines).toEqual(['status listening', 'status notListening', 'status done']);
    });

    it('answers false when the microphone is refused, and asks again next time', async () => {
      // Only the first request is refused; the mock then grants again, which shows that a refusal
      // is not remembered.
      microphone.mockRejectedValueOnce(new Error('NotAllowedError'));
      const speech = new WebSpeechToText();
      const { options } = callbacks();
      expect(await speech.initialize(options)).toBe(false);
      expect(await speech.initialize(options)).toBe(true);
    });
  });
});
