import { type ImageModel, ImageModels, type ImageStyle, ImageStyles } from '#/models';

/** The catalogue entries a picker offers: the text-to-image ones, by ascending sequence. */
export function shownEntries<E extends ImageModel | ImageStyle>(catalogue: readonly E[]): E[] {
  return catalogue
    .filter((entry) => entry.type === 'TEXT-TO-IMAGE')
    .sort((a, b) => (a.sequence ?? 0) - (b.sequence ?? 0));
}

/** The style choice made by a tap on `entry` at `position` of the shown list. */
export function styleChoice(entry: ImageStyle, position: number): ImageStyles {
  return new ImageStyles({
    title: entry.title,
    id: entry.id,
    description: entry.description,
    selectedStyle: position,
  });
}

/** The model choice made by a tap on `entry` at `position` of the shown list. */
export function modelChoice(entry: ImageModel, position: number): ImageModels {
  return new ImageModels({
    title: entry.title,
    id: entry.id,
    selectedModel: position,
    styleId: entry.styleId,
    coins: entry.coins,
  });
}
