/*
 * Creates the browser recogniser on first use; sharing it keeps its readiness and running session
 * common to all callers.
 */
import type { SpeechToText } from './types';
import { WebSpeechToText } from './web';

export type { SpeechInitOptions, SpeechListenOptions, SpeechResult, SpeechToText } from './types';

let instance: SpeechToText | undefined;

/** The app's one speech recogniser. */
export function speechToText(): SpeechToText {
  instance ??= new WebSpeechToText();
  return instance;
}
