import { useCallback, useEffect, useRef, useState } from 'react';

import { debugPrint } from '#/core/log/debugPrint';
import { useServices } from '#/core/services';
import { connectionKind, type Connectivity } from '#/platform/connectivity';
import type { FileStore } from '#/platform/files';
import { useRoute } from '#/toolkit/navigator';

import { photoToolServices } from '../../photo-tool/photoToolServices';
import { type DrawingPoint, extendStroke, type Point, startStroke } from './drawingPoint';
import type { Size } from './maskPicture';
import { saveMask } from './saveMask';

/**
 * Without a path no photo is shown, and without a width or height a save ends in the failure
 * toast.
 */
export interface PaintImagePageProps {
  /** Path of the cropped photo file. */
  readonly imagePath?: string;
  /** The photo's pixel height and width. */
  readonly height?: number;
  readonly width?: number;
}

// About the canvas at three device pixels per logical pixel.
const SHOT_SIDE = 1200;

export const SAVE_FAILED_TEXT = 'Unable to save the painting. Please try again.';

interface Photo {
  readonly blob: Blob;
  /** An object URL of the blob, for the canvas's picture. */
  readonly url: string;
}

/** The photo at `imagePath` for the canvas, and the promise of its file for the save to wait on. */
function usePhoto(files: FileStore, imagePath: string | undefined) {
  const [photo, setPhoto] = useState<Photo | undefined>(undefined);
  const file = useRef<Promise<Blob | ImageBitmap | undefined>>(Promise.resolve(undefined));
  useEffect(() => {
    if (!imagePath) return undefined;
    let live = true;
    let url: string | undefined;
    const read = files.readFile(imagePath).then(
      (picture) => {
        if (live) {
          url = URL.createObjectURL(picture.blob);
          setPhoto({ blob: picture.blob, url });
        }
        return picture.blob;
      },
      (error: unknown) => {
        debugPrint(`Unable to read ${imagePath}: ${String(error)}`);
        return undefined;
      },
    );
    // Decoded ahead, at about the screenshot's size, so that Save need not decode a large photo.
    file.current = read.then((blob) =>
      blob
        ? createImageBitmap(blob, {
            resizeWidth: SHOT_SIDE,
            resizeHeight: SHOT_SIDE,
            resizeQuality: 'high',
          }).catch(() => blob)
        : undefined,
    );
    return () => {
      live = false;
      if (url) URL.revokeObjectURL(url);
    };
  }, [files, imagePath]);
  return { photo, file };
}

function useOnline(connectivity: Connectivity): boolean {
  const [online, setOnline] = useState(false);
  useEffect(() => {
    let live = true;
    void connectivity
      .checkConnectivity()
      .then((result) => live && setOnline(connectionKind(result) === 'online'));
    return () => {
      live = false;
    };
  }, [connectivity]);
  return online;
}

/** The mask painter's actions: drawing, undo, the width slider and the one save of a visit. */
export function usePaintImagePageHandler({ imagePath, height, width }: PaintImagePageProps) {
  const { connectivity, files, toasts } = useServices(photoToolServices);
  const route = useRoute();
  const { photo, file: photoFile } = usePhoto(files, imagePath);
  const online = useOnline(connectivity);
  const [drawingPoints, setDrawingPoints] = useState<readonly DrawingPoint[]>([]);
  const [strokeWidth, setStrokeWidth] = useState(11.0);
  const [isLoading, setLoading] = useState(false);
  const current = useRef<DrawingPoint | null>(null);
  const canSave = useRef(true);

  const dragStart = useCallback(
    (at: Point) => {
      const stroke = startStroke(at, strokeWidth, Date.now() * 1000);
      current.current = stroke;
      setDrawingPoints((points) => [...points, stroke]);
    },
    [strokeWidth],
  );

  const dragUpdate = useCallback((at: Point) => {
    const stroke = current.current;
    if (!stroke) return;
    const extended = extendStroke(stroke, at);
    if (extended === stroke) return;
    current.current = extended;
    setDrawingPoints((points) => [...points.slice(0, -1), extended]);
  }, []);

  const dragEnd = useCallback(() => {
    current.current = null;
  }, []);

  const undo = useCallback(
    () => setDrawingPoints((points) => (points.length ? points.slice(0, -1) : points)),
    [],
  );

  const save = useCallback(
    async (layer: Size) => {
      if (!canSave.current) return;
      canSave.current = false;
      setLoading(true);
      try {
        const result = await saveMask({
          strokes: drawingPoints,
          photo: photoFile.current,
          photoWidth: width,
          photoHeight: height,
          layer,
          isOpen: () => route.isActive,
          files,
        });
        if (result && route.isActive) route.remove(result);
      } catch (error) {
        debugPrint(`Error generating/saving image: ${String(error)}`);
        if (!route.isActive) return;
        // Another try is allowed: a failed save wrote nothing the retouch page uses.
        canSave.current = true;
        setLoading(false);
        toasts.showToast({ msg: SAVE_FAILED_TEXT });
      }
    },
    [drawingPoints, photoFile, width, height, route, files, toasts],
  );

  return {
    photoUrl: photo?.url,
    online,
    drawingPoints,
    strokeWidth,
    setStrokeWidth,
    isLoading,
    dragStart,
    dragUpdate,
    dragEnd,
    undo,
    save,
    back: () => route.remove(),
  };
}
