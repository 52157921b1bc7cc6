/** One star of the rating row. */
export interface Star {
  readonly image: string;
}

export const blankStar = 'assets/images/blankStar.png';
export const colorStar = 'assets/images/colorStar.png';

/** The row's stars; its length sets how many are drawn. */
export const createList: readonly Star[] = Array.from({ length: 5 }, () => ({ image: blankStar }));

/** The face for a rating of n stars is entry n - 1. */
export const feedbackEmoji: readonly string[] = [1, 2, 3, 4, 5].map(
  (n) => `assets/images/feedbackEmoji${n}.png`,
);

export const selectedStarsCountKey = 'selectedStarsCount';
export const feedbackKey = 'feedback';
