import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppNavigator } from '#/app/appNavigator';
import { ProfileUserBloc, PublicProfile } from '#/bloc/profile-user';
import { cdnUrl } from '#/constant/cdnUrl';
import { useBloc } from '#/core/bloc';
import { debugPrint } from '#/core/log/debugPrint';
import { useServices } from '#/core/services';
import type { Images } from '#/models';
import { pageRoute, useBackInterceptor, useRoute } from '#/toolkit/navigator';

import { profileUserServices } from './profileUserServices';
import { UserProfileImagePage } from './UserProfileImagePage';

const PAGE_SIZE = 12;
const PAGE_FAILED = 'Something went wrong';

/** The public profile's paging, its way out past the interstitial, and its tiles. */
export function useProfileUserHandler() {
  const navigator = useAppNavigator();
  const route = useRoute();
  const profiles = useBloc(ProfileUserBloc);
  const services = useServices(profileUserServices);
  const [images, setImages] = useState<readonly Images[]>([]);
  const [isLoading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  const page = useRef(1);
  // A short or empty page was the last one: the end of the list asks nothing more.
  const ended = useRef(false);
  // Set at once, unlike the drawn flag, so two scroll-ends in a row ask once.
  const inFlight = useRef(false);

  const fetchImages = useCallback(() => {
    if (inFlight.current || ended.current) return;
    inFlight.current = true;
    setLoading(true);
    setFailed(false);
    const userId = profiles.state.profileUser?.id ?? '';
    debugPrint(userId);
    const settle = () => {
      inFlight.current = false;
      setLoading(false);
    };
    profiles.add(
      new PublicProfile(
        page.current,
        PAGE_SIZE,
        userId,
        (profile) => {
          if (!route.isActive) return;
          settle();
          setImages((shown) => [...shown, ...profile.images]);
          page.current += 1;
          if (profile.images.length < PAGE_SIZE) ended.current = true;
        },
        // A failed page leaves the page number as it was: the next scroll-end or Retry asks again.
        () => {
          if (!route.isActive) return;
          settle();
          setFailed(true);
          if (page.current > 1) services.toasts.showToast({ msg: PAGE_FAILED });
        },
      ),
    );
  }, [profiles, route, services]);

  useEffect(() => {
    fetchImages();
    void services.slot.createInterstitialAd();
  }, [fetchImages, services]);

  const onScroll = (element: HTMLElement) => {
    const atEnd = element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
    if (atEnd) fetchImages();
  };

  const showInterstitialAd = () => {
    const close = () => route.remove();
    if (!services.slot.show({ onDismissed: close, onFailedToShow: close })) close();
  };
  useBackInterceptor(() => {
    showInterstitialAd();
    return true;
  });

  const openPicture = (picture: Images) =>
    void navigator.push(
      pageRoute(() => (
        <UserProfileImagePage
          imageUrl={cdnUrl(picture.generatedImageURL)}
          prompt={picture.prompt}
          imagePath={picture.generatedImageURL}
        />
      )),
    );

  // A failure with pictures shown is told by a toast; with none, the failure view takes the grid's place.
  const firstPageFailed = failed && images.length === 0;

  return {
    images,
    isLoading,
    firstPageFailed,
    retry: fetchImages,
    onScroll,
    showInterstitialAd,
    openPicture,
  };
}
