import { debugPrint } from '#/core/log/debugPrint';
import type { GallerySaver } from '#/platform/gallery-saver';
import type { ToastGravity, Toasts } from '#/platform/toast';

import { pictureFileName } from './pictureFileName';

/**
 * Reports a download to the backend (the explore state holder's
 * `DownloadImage`): `onSuccess` runs only when the report was answered with
 * 200; `onError`, when the holder offers it, on any failure.
 */
export type ReportDownload = (
  generatedImageURL: string,
  callbacks: { onSuccess: (message: string) => void; onError: (message: string) => void },
) => void;

/** How a page tells the outcome of a save. */
export interface SaveToasts {
  readonly successText: string;
  readonly failureText: string;
  readonly successGravity: ToastGravity;
  readonly failureGravity: ToastGravity;
}

/** The services a save works with. */
export interface SaveServices {
  readonly fetchPicture: (url: string) => Promise<Response>;
  readonly gallerySaver: GallerySaver;
  readonly toasts: Toasts;
  readonly now: () => Date;
}

export interface PictureSaverDependencies extends SaveServices {
  readonly reportDownload: ReportDownload;
  /** The page's busy flag: its overlay shows while it is true. */
  readonly setLoading: (isLoading: boolean) => void;
}

export interface PictureSaver {
  /** Reports the download of `path`; only a 200 answer goes on to save `url`. */
  downloadImage(path: string, url: string): void;
  /** Fetches the picture at `url` and stores it in the gallery, then tells the outcome. */
  saveImage(url: string): Promise<void>;
}

const toastLook = {
  toastLength: 'long',
  backgroundColor: 'rgba(255, 255, 255, 0.8)',
  textColor: '#000000',
} as const;

/**
 * The save-to-gallery procedure of a picture page: report first, save only
 * after the backend accepted the report. Every failure of the save (fetch,
 * status, a body that is not a picture, the saver) ends the busy state with
 * the failure toast, as does a refused report. A further tap while that picture's report is pending is
 * ignored, so one tap makes one download record.
 */
export function createPictureSaver(
  deps: PictureSaverDependencies,
  look: SaveToasts,
  /** The pictures whose report is pending; a page passes one set for its whole life. */
  pending: Set<string> = new Set(),
): PictureSaver {
  const toast = (saved: boolean) =>
    deps.toasts.showToast({
      ...toastLook,
      msg: saved ? look.successText : look.failureText,
      gravity: saved ? look.successGravity : look.failureGravity,
    });

  const saveImage = async (url: string) => {
    deps.setLoading(true);
    let saved = false;
    try {
      const response = await deps.fetchPicture(url);
      if (response.status !== 200) throw new Error(`picture fetch answered ${response.status}`);
      const type = response.headers.get('content-type') ?? '';
      if (!type.startsWith('image/')) throw new Error(`picture fetch answered "${type}", not a picture`);
      const bytes = new Uint8Array(await response.arrayBuffer());
      const answer = await deps.gallerySaver.saveImage(bytes, {
        quality: 100,
        name: pictureFileName(deps.now()),
      });
      saved = answer.isSuccess;
    } catch (error) {
      debugPrint(`Error saving image: ${String(error)}`);
    }
    deps.setLoading(false);
    toast(saved);
  };

  const downloadImage = (path: string, url: string) => {
    if (pending.has(path)) return;
    pending.add(path);
    deps.reportDownload(path, {
      onSuccess: () => {
        pending.delete(path);
        void saveImage(url);
      },
      onError: () => {
        pending.delete(path);
        toast(false);
      },
    });
  };

  return { downloadImage, saveImage };
}
