/** Walks through the suggested prompts in order, wrapping around; starts at the first one. */
export class SuggestionCycle {
  private index = 0;

  /** The next prompt of `prompts`, or undefined when there is none; a list of another length keeps the walk in range. */
  next(prompts: readonly string[]): string | undefined {
    if (prompts.length === 0) return undefined;
    const at = this.index % prompts.length;
    this.index = (at + 1) % prompts.length;
    return prompts[at];
  }
}
