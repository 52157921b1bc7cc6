/*
 * Turns a picture record into the page name and arguments to open it with; pushing the route is
 * left to the caller. A created picture is sorted by its generation type, while a downloaded one
 * goes to the same page whatever its type. Both paths hand over the generated image as `imageUrl`.
 */
import type { RouteArguments } from '#/toolkit/navigator';
import type { UserImages } from '#/models';

export interface PictureRoute {
  readonly name:
    | 'ImageRemixImagePage'
    | 'TextToImageImagePage'
    | 'ImageVariateImagePage'
    | 'EraserImagePage'
    | 'BgRemoverImagePage'
    | 'DownloadImagePage';
  readonly args: RouteArguments;
}

/** The page a created picture opens on, by its kind; undefined for a kind without one. */
export function createdPictureRoute(entry: UserImages): PictureRoute | undefined {
  const imageUrl = entry.generatedImageURL;
  // Shared by the remix, variate and eraser cases. Text-to-image passes no source picture and
  // background removal passes no prompt, so those two build their own arguments.
  const withSource = { imageUrl, prompt: entry.prompt, originalImageUrl: entry.uploadedImageURL };
  switch (entry.generationType) {
    case 'IMAGE-REMIX':
      return { name: 'ImageRemixImagePage', args: withSource };
    case 'TEXT-TO-IMAGE':
      return { name: 'TextToImageImagePage', args: { imageUrl, prompt: entry.prompt } };
    case 'VARIATE':
      return { name: 'ImageVariateImagePage', args: withSource };
    case 'ERASER':
      return { name: 'EraserImagePage', args: withSource };
    case 'BACKGROUND-REMOVER':
      return {
        name: 'BgRemoverImagePage',
        args: { comesFrom: 'Profile', imageUrl, originalImageUrl: entry.uploadedImageURL },
      };
    // The caller must handle undefined: such a picture has no page to open.
    default:
      return undefined;
  }
}

/** A downloaded picture of any kind opens on the downloaded-picture page. */
export function downloadedPictureRoute(entry: UserImages): PictureRoute {
  return { name: 'DownloadImagePage', args: { imageUrl: entry.generatedImageURL } };
}
