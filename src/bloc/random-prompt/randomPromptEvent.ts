import { Equatable } from '#/core/bloc';
import type { RandomPrompt } from '#/models';

export abstract class RandomPromptEvent extends Equatable {}

/** Loads the suggested prompts. */
export class GetRandomPrompt extends RandomPromptEvent {
  constructor(
    readonly onSuccess: (prompts: RandomPrompt[]) => void,
    /** Optional: told the answer's "message", else "Something went wrong", when the prompts could not be loaded. */
    readonly onError?: (message: string) => void,
  ) {
    super();
  }

  protected get props() {
    return [this.onSuccess, this.onError];
  }
}
