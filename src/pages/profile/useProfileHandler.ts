import { useCallback, useEffect, useRef, useState } from 'react';

import { GetCreatedImages, GetDownloadedImages, GetUser, UserBloc } from '#/bloc/user';
import { useBloc } from '#/core/bloc';
import type { UserImages } from '#/models';

import { type CachedAccount, readCachedAccount } from './cachedAccount';
import { useConnectionReading } from './useConnectionReading';

type ListName = 'created' | 'downloaded';

interface Paging {
  /** The next page to ask for. */
  page: number;
  /** A request of this list is unanswered; a scroll-end does not send another. */
  pending: boolean;
}

const pageEvents = { created: GetCreatedImages, downloaded: GetDownloadedImages } as const;

/** The own profile's actions: the user, both picture lists page by page, the network reading. */
export function useProfileHandler() {
  const userBloc = useBloc(UserBloc);
  const [createdImages, setCreatedImages] = useState<readonly UserImages[]>([]);
  const [downloadedImages, setDownloadedImages] = useState<readonly UserImages[]>([]);
  const [isCreatedSelected, setCreatedSelected] = useState(true);
  // The last page asked for of each list failed.
  const [failed, setFailed] = useState<Record<ListName, boolean>>({ created: false, downloaded: false });
  // A page of each list has been answered, so an empty list is known to be empty.
  const [answered, setAnswered] = useState<Record<ListName, boolean>>({ created: false, downloaded: false });
  const paging = useRef<Record<ListName, Paging>>({
    created: { page: 1, pending: false },
    downloaded: { page: 1, pending: false },
  });
  const live = useRef(false);

  const fetchList = useCallback(
    (name: ListName) => {
      const list = paging.current[name];
      if (list.pending) return;
      list.pending = true;
      setFailed((now) => (now[name] ? { ...now, [name]: false } : now));
      const append = name === 'created' ? setCreatedImages : setDownloadedImages;
      const onSuccess = (images: readonly UserImages[]): void => {
        list.pending = false;
        if (!live.current) return;
        setAnswered((now) => (now[name] ? now : { ...now, [name]: true }));
        append((current) => [...current, ...images]);
        // An empty answer keeps the page, so the next scroll-end asks for it again.
        if (images.length > 0) list.page += 1;
      };
      // A failed page ends its wait; the next scroll-end asks for the same page.
      const onError = (): void => {
        list.pending = false;
        if (live.current) setFailed((now) => ({ ...now, [name]: true }));
      };
      userBloc.add(new pageEvents[name](list.page, onSuccess, onError));
    },
    [userBloc],
  );

  const fetchCreatedImages = useCallback(() => {
    fetchList('created');
    fetchList('downloaded');
  }, [fetchList]);

  useEffect(() => {
    live.current = true;
    userBloc.add(new GetUser(() => undefined));
    fetchCreatedImages();
    return () => {
      live.current = false;
    };
  }, [userBloc, fetchCreatedImages]);

  // Read after the requests went out: they are sent whether or not the device is online.
  const { connection, offline } = useConnectionReading<CachedAccount>(readCachedAccount);

  return {
    connection,
    cachedAccount: offline ?? {},
    createdImages,
    downloadedImages,
    isCreatedSelected,
    selectCreated: () => setCreatedSelected(true),
    selectDownloaded: () => setCreatedSelected(false),
    fetchCreatedImages,
    createdAnswered: answered.created,
    downloadedAnswered: answered.downloaded,
    createdFailed: failed.created,
    downloadedFailed: failed.downloaded,
    retryCreated: () => fetchList('created'),
    retryDownloaded: () => fetchList('downloaded'),
  };
}
