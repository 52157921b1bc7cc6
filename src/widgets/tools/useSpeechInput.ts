import { useEffect, useState, useSyncExternalStore } from 'react';

import type { SpeechToText } from '#/platform/speech';
import type { TextEditingController } from '#/toolkit/text';

import { SpeechInputController, type SpeechInputState } from './SpeechInputController';

export type SpeechInput = SpeechInputState &
  Pick<SpeechInputController, 'listen' | 'micTap' | 'describeTap' | 'fieldTap'>;

/**
 * The speech input of a prompt page. The recogniser is the one the page had
 * when it opened; listening stops when the page closes.
 */
export function useSpeechInput(
  controller: TextEditingController,
  speech: SpeechToText | undefined,
): SpeechInput {
  const [input] = useState(() => new SpeechInputController(controller, speech));
  useEffect(() => {
    input.open();
    return () => input.close();
  }, [input]);
  const state = useSyncExternalStore(
    (listener) => input.subscribe(listener),
    () => input.state,
  );
  return {
    ...state,
    listen: input.listen,
    micTap: input.micTap,
    describeTap: input.describeTap,
    fieldTap: input.fieldTap,
  };
}
