import { useMemo, useState } from 'react';

import { useServices } from '#/core/services';

import {
  createPictureSaver,
  type PictureSaver,
  type PictureSaverDependencies,
  type SaveServices,
  type SaveToasts,
} from './pictureSaver';
import { savePictureServices } from './savePictureServices';

export type SaveImageOptions = SaveToasts &
  Pick<PictureSaverDependencies, 'reportDownload'> &
  Partial<SaveServices>;

/**
 * A picture page's save procedure and its busy flag (draw `SaveOverlay` with
 * it). `reportDownload` sends the explore state holder's `DownloadImage`; each
 * service the page leaves out is the save group's.
 */
export function useSaveImage(options: SaveImageOptions): PictureSaver & { readonly isLoading: boolean } {
  const own = useServices(savePictureServices);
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
          fetchPicture: fetchPicture ?? own.fetchPicture,
          gallerySaver: saver ?? own.gallerySaver,
          toasts: toastSink ?? own.toasts,
          now: now ?? own.now,
          setLoading,
        },
        { successText, failureText, successGravity, failureGravity },
        pendingReports,
      ),
    [
      own,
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
