import { useEffect, useState } from 'react';

import { loadPictureCache } from './loadPictureCache';
import type { PictureCache } from './types';

export type CachedPictureState =
  | { readonly status: 'loading' }
  | { readonly status: 'ready'; readonly src: string }
  | { readonly status: 'error' };

interface Loaded {
  readonly url: string;
  readonly state: CachedPictureState;
}

/**
 * The picture at `url` through the disk cache, as a source for an <img>.
 * The object URL is released when the view goes or the URL changes.
 */
export function useCachedPicture(
  url: string,
  load: () => Promise<PictureCache> = loadPictureCache,
): CachedPictureState {
  const [loaded, setLoaded] = useState<Loaded | undefined>(undefined);

  useEffect(() => {
    let active = true;
    let objectUrl: string | undefined;
    load()
      .then((cache) => cache.getSingleFile(url))
      .then(
        ({ blob }) => {
          if (!active) return;
          objectUrl = URL.createObjectURL(blob);
          setLoaded({ url, state: { status: 'ready', src: objectUrl } });
        },
        () => {
          if (active) setLoaded({ url, state: { status: 'error' } });
        },
      );
    return () => {
      active = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [url, load]);

  return loaded?.url === url ? loaded.state : { status: 'loading' };
}
