import { useEffect, useState } from 'react';

import type { PictureFile } from '#/platform/file';

/**
 * A URL that draws `file`, or undefined while it is read or when there is none.
 * A data URL needs no release, so a page kept alive twice over never loses it.
 */
export function usePictureUrl(file: PictureFile | undefined): string | undefined {
  const [shown, setShown] = useState<{ file: PictureFile; url: string } | undefined>(undefined);
  useEffect(() => {
    if (!file) return undefined;
    const reader = new FileReader();
    reader.onload = () => {
      if (typeof reader.result === 'string') setShown({ file, url: reader.result });
    };
    reader.readAsDataURL(file.blob);
    return () => reader.abort();
  }, [file]);
  return file && shown?.file === file ? shown.url : undefined;
}
