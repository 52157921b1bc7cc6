import { type GeneratedImageId, ImageModels, ImageStyles } from '#/models';

/**
 * The model and style presets an inspiration example carries. The example keeps
 * its model under `styleId` and its style under `imageModel`. A missing record
 * gives no preset, so the choice already made stays.
 */
export function presetsOf(example: GeneratedImageId): { model?: ImageModels; style?: ImageStyles } {
  const model = example.styleId;
  const style = example.imageModel;
  return {
    model: model ? new ImageModels({ title: model.title, id: model.id, coins: model.coins }) : undefined,
    style: style
      ? new ImageStyles({ title: style.title, id: style.id, description: style.description })
      : undefined,
  };
}
