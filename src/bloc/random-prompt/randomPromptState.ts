/*
 * Pairs the status of a suggested-prompt load with the list it produced; `copyWith` derives the
 * next state without changing the current one, and the initial subclass supplies the starting
 * status with an empty list.
 */
import { Equatable, statusEnum, type StatusOf } from '#/core/bloc';
import type { RandomPrompt } from '#/models';

export const RandomPromptStatus = statusEnum('RandomPromptStatus');
export type RandomPromptStatus = StatusOf<typeof RandomPromptStatus>;

export class RandomPromptState extends Equatable {
  constructor(
    readonly status: RandomPromptStatus,
    /** The suggested prompts, in the server's order; the prompt page cycles through them. */
    readonly randomPromptList: readonly RandomPrompt[] = [],
  ) {
    super();
  }

  copyWith(
    status: RandomPromptStatus,
    fields: { randomPromptList?: readonly RandomPrompt[] | null } = {},
  ): RandomPromptState {
    // `??` keeps the current list for null or undefined, while an empty array replaces it.
    return new RandomPromptState(status, fields.randomPromptList ?? this.randomPromptList);
  }

  protected get props() {
    return [this.status, this.randomPromptList];
  }
}

export class RandomPromptInitial extends RandomPromptState {
  constructor() {
    super(RandomPromptStatus.initial);
  }
}
