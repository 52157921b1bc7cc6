import { useEffect, useReducer, useRef } from 'react';

import { debugPrint } from '#/core/log/debugPrint';
import type { SpeechResult, SpeechToText } from '#/platform/speech';
import type { TextEditingController } from '#/toolkit/text';

/** How long the recogniser waits in silence before it stops listening. */
export const speechPauseMs = 5000;

export interface SpeechInput {
  /** The recogniser is listening. */
  readonly isListening: boolean;
  /** The docked listening button is shown. */
  readonly showMicButton: boolean;
  /** Starts listening, or stops it when already listening or without a recogniser. */
  readonly listen: () => Promise<void>;
  /** The mic icon of the prompt field. */
  readonly micTap: () => void;
  /** A tap in the prompt field while listening: stop and hide the button. */
  readonly describeTap: () => void;
  /** A tap in the prompt field: `describeTap` while listening, else nothing. */
  readonly fieldTap: () => void;
}

/**
 * Dictation into a prompt field. `speech` is absent when the page opened
 * without a network; the mic then only shows and hides the button.
 * Listening stops when the page closes, and later results are dropped.
 */
export function useSpeechInput(
  controller: TextEditingController,
  speech: SpeechToText | undefined,
): SpeechInput {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const state = useRef({ isListening: false, showMicButton: false });
  const live = useRef(true);
  const recogniser = useRef(speech);
  recogniser.current = speech;

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      if (state.current.isListening) void recogniser.current?.stop();
      state.current = { isListening: false, showMicButton: false };
    };
  }, []);

  const procedures = useRef<Omit<SpeechInput, 'isListening' | 'showMicButton'>>(undefined);
  if (!procedures.current) {
    const set = (patch: Partial<typeof state.current>): void => {
      if (!live.current) return;
      state.current = { ...state.current, ...patch };
      redraw();
    };

    const onResult = (result: SpeechResult): void => {
      if (!live.current) return;
      debugPrint(JSON.stringify(result));
      controller.setText(result.recognizedWords);
      if (result.finalResult) set({ isListening: false, showMicButton: false });
    };

    const listen = async (): Promise<void> => {
      const current = recogniser.current;
      debugPrint(String(current ?? null));
      if (!current || state.current.isListening) {
        set({ isListening: false, showMicButton: false });
        if (current) void current.stop();
        return;
      }
      const available = await current.initialize({
        onError: (error) => debugPrint(`onError: ${error}`),
        onStatus: (status) => debugPrint(`onStatus: ${status}`),
      });
      debugPrint(`available ${available}`);
      if (!live.current) return;
      if (available) {
        set({ isListening: true, showMicButton: true });
        await current.listen({ onResult, partialResults: true, pauseForMs: speechPauseMs });
      } else {
        set({ isListening: false, showMicButton: false });
        void current.stop();
      }
    };

    const describeTap = (): void => {
      set({ isListening: false, showMicButton: false });
      if (recogniser.current) void recogniser.current.stop();
    };

    procedures.current = {
      listen,
      micTap: () => {
        if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
        void listen();
        set({ showMicButton: true });
      },
      describeTap,
      fieldTap: () => {
        if (state.current.isListening) describeTap();
      },
    };
  }

  return { ...state.current, ...procedures.current };
}
