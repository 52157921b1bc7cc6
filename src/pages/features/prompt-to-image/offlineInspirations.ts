import { isJsonObject } from '#/models/json/jsonValue';

/** The text-to-image examples kept for offline use: thumbnails and prompts, in step. */
export interface OfflineInspirations {
  readonly thumbnails: readonly string[];
  readonly prompts: readonly string[];
}

const none: OfflineInspirations = { thumbnails: [], prompts: [] };

/**
 * Reads the cached inspiration list. Elements that are not text-to-image
 * examples with a text thumbnail and prompt are skipped, and a cache that is
 * not a JSON list counts as empty, so a damaged cache never breaks the page.
 */
export function readOfflineInspirations(cached: string | null | undefined): OfflineInspirations {
  if (cached === null || cached === undefined) return none;
  let decoded: unknown;
  try {
    decoded = JSON.parse(cached);
  } catch {
    return none;
  }
  if (!Array.isArray(decoded)) return none;
  const thumbnails: string[] = [];
  const prompts: string[] = [];
  for (const element of decoded) {
    const picture: unknown = isJsonObject(element) ? element.generatedImageId : undefined;
    if (!isJsonObject(picture) || picture.generationType !== 'TEXT-TO-IMAGE') continue;
    const { thumbnail, prompt } = picture;
    if (typeof thumbnail !== 'string' || typeof prompt !== 'string') continue;
    thumbnails.push(thumbnail);
    prompts.push(prompt);
  }
  return { thumbnails, prompts };
}
