import { type GeneratedImageId, ImageModels, ImageStyles } from '#/models';

/** The choices after "Try this": a choice is rewritten only when it exists and the example has that record. */
export interface TriedChoices {
  readonly imageModels?: ImageModels;
  readonly imageStyles?: ImageStyles;
}

/**
 * Rewrites the existing model and style choices with the example's model and
 * style. A missing record leaves its choice as it was, so no half-filled
 * choice is ever sent; "Try this" never creates a choice.
 */
export function tryInspiration(
  example: GeneratedImageId | undefined | null,
  imageModels: ImageModels | undefined,
  imageStyles: ImageStyles | undefined,
): TriedChoices {
  const model = example?.styleId;
  const style = example?.imageModel;
  return {
    imageModels:
      imageModels && model
        ? new ImageModels({ ...imageModels, id: model.id, title: model.title, coins: model.coins })
        : undefined,
    imageStyles:
      imageStyles && style
        ? new ImageStyles({
            ...imageStyles,
            id: style.id,
            description: style.description,
            title: style.title,
          })
        : undefined,
  };
}
