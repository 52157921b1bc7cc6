import { useMemo, useState } from 'react';

import { gallerySaver } from '#/platform/gallery-saver';
import { toasts } from '#/platform/toast';

import {
  createPictureSaver,
  type PictureSaver,
  type PictureSaverDependencies,
  type SaveToasts,
} from './pictureSaver';

export type SaveImageOptions = SaveToasts &
  Pick<PictureSaverDependencies, 'reportDownload'> &
  Partial<Omit<PictureSaverDependencies, 'reportDownload' | 'setLoading'>>;

/**
 * A picture page's save procedure and its busy flag (draw `SaveOverlay` with
 * it). `reportDownload` sends the explore state holder's `DownloadImage`.
 */
export function useSaveImage(options: SaveImageOptions): PictureSaver & { readonly isLoading: boolean } {
  const [isLoading, setLoading] = useState(false);
  // Kept for the page's life, so a pending report is known across redraws with new callbacks.
  const [pendingReports] = useState(() => new Set<string>());
  const { reportDownload, fetchPicture, gallerySaver: saver, toasts: toastSink, now } = options;
  const { successText, failureText, successGravity, failureGravity } = options;
  const procedure = useMemo(
    () =>
      createPictureSaver(
        {
          reportDownload,
          fetchPicture: fetchPicture ?? ((url) => fetch(url)),
          gallerySaver: saver ?? gallerySaver(),
          toasts: toastSink ?? toasts,
          now: now ?? (() => new Date()),
          setLoading,
        },
        { successText, failureText, successGravity, failureGravity },
        pendingReports,
      ),
    [
      pendingReports,
      reportDownload,
      fetchPicture,
      saver,
      toastSink,
      now,
      successText,
      failureText,
      successGravity,
      failureGravity,
    ],
  );
  return { ...procedure, isLoading };
}
