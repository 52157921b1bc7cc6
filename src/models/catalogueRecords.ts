import { date, int, record, text } from './json/fields.ts';
import type { FieldValues } from './json/recordClass.ts';
import { recordClass } from './json/recordClass.ts';

const thumbnailFields = {
  userId: text('userId'),
  id: text('_id'),
  description: text('description'),
  title: text('title'),
  /** CDN-relative path of the small preview. */
  thumbnail: text('thumbnail'),
  createdAt: date('createdAt'),
  updatedAt: date('updatedAt'),
  v: int('__v'),
  /** CDN-relative path of the full picture. */
  imageURL: text('imageURL'),
};

/** The preview picture of a model or a style. */
export class Thumbnail extends recordClass('Thumbnail', thumbnailFields) {}

const imageModelFields = {
  id: text('_id'),
  /** The name shown in the picker. */
  title: text('title'),
  /** The tool the entry belongs to; the pickers show only "TEXT-TO-IMAGE" entries. */
  type: text('type'),
  styleId: int('styleId'),
  /** Copied into the selection and sent with every generation request. */
  coins: int('coins'),
  thumbnail: record('thumbnail', Thumbnail),
  /** The pickers sort by it, ascending. */
  sequence: int('sequence'),
  createdAt: date('createdAt'),
  updatedAt: date('updatedAt'),
};

/** One entry of the model catalogue. */
export class ImageModel extends recordClass('ImageModel', imageModelFields) {}

const imageStyleFields = {
  // A style's texts default to one blank; a style without "_id" is sent as " ".
  id: text('_id', ' '),
  title: text('title', ' '),
  type: text('type', ' '),
  description: text('description', ' '),
  thumbnail: record('thumbnail', Thumbnail),
  sequence: int('sequence'),
  createdAt: date('createdAt'),
  updatedAt: date('updatedAt'),
};

/** One entry of the style catalogue. */
export class ImageStyle extends recordClass('ImageStyle', imageStyleFields) {}

const imageModelsFields = {
  title: text('title', null),
  id: text('id', null),
  /** Position of the chosen entry in the shown list. */
  selectedModel: int('selectedModel', null),
  styleId: int('styleId', null),
  coins: int('coins', null),
};

/** The selected model, built by the screens; any field may be absent. */
export class ImageModels extends recordClass('ImageModels', imageModelsFields) {
  constructor(values: Partial<FieldValues<typeof imageModelsFields>> = {}) {
    super({
      title: values.title ?? null,
      id: values.id ?? null,
      selectedModel: values.selectedModel ?? null,
      styleId: values.styleId ?? null,
      coins: values.coins ?? null,
    });
  }
}

const imageStylesFields = {
  title: text('title', null),
  id: text('id', null),
  description: text('description', null),
  /** Position of the chosen entry in the shown list. */
  selectedStyle: int('selectedStyle', null),
};

/** The selected style, built by the screens; any field may be absent. */
export class ImageStyles extends recordClass('ImageStyles', imageStylesFields) {
  constructor(values: Partial<FieldValues<typeof imageStylesFields>> = {}) {
    super({
      title: values.title ?? null,
      id: values.id ?? null,
      description: values.description ?? null,
      selectedStyle: values.selectedStyle ?? null,
    });
  }
}
