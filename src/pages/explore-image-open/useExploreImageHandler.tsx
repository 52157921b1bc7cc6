/*
 * Gives the opened picture screen its actions and the current user's id. Likes change the shared
 * record at once, redraw, and are taken back if the backend refuses them. Profile and download
 * each push a waiting route first and use it as the sign that the user is still there: once it is
 * closed, late answers open no page and show no toast. Other platform work goes through the
 * injected services.
 */
import { useCallback, useReducer, useState } from 'react';

import { showRewardedAd } from '#/ad-mob';
import { useAppNavigator } from '#/app/appNavigator';
import { DownloadImage, ExploreBloc } from '#/bloc/explore';
import { LikeCreate, LikeExploreArtBloc } from '#/bloc/like-explore-art';
import { ProfileUserBloc, PublicProfile } from '#/bloc/profile-user';
import { UserBloc } from '#/bloc/user';
import { cdnUrl } from '#/constant/cdnUrl';
import { useBloc, useBlocState } from '#/core/bloc';
import { debugPrint } from '#/core/log/debugPrint';
import { useServices } from '#/core/services';
import { showGuestDialog } from '#/dialogs';
import type { SearchAllImages } from '#/models';
import { showReportSheet } from '#/pages/explore/report';
import type { ToastGravity } from '#/platform/toast';
import { type ReportDownload, useSaveImage } from '#/save-picture';
import { dialogRoute, type Route, useRoute } from '#/toolkit/navigator';
import { LoadingWidget, watchADPageRoute } from '#/widgets';

import { addLike, isLikedBy, removeLike, setHeartShown } from './likes';
import { openedPictureServices } from './pictureServices';

const HEART_TIME_MS = 900;
export const NO_CREATOR = 'Profile not available';

/** The opened picture's actions: likes, prompt, creator, download and report. */
export function useExploreImageHandler(item: SearchAllImages) {
  const navigator = useAppNavigator();
  // Answers and timers can come after the screen has closed; isActive of this route tells them
  // whether to redraw or show a toast.
  const route = useRoute();
  const userBloc = useBloc(UserBloc);
  const likes = useBloc(LikeExploreArtBloc);
  const explore = useBloc(ExploreBloc);
  const profiles = useBloc(ProfileUserBloc);
  const services = useServices(openedPictureServices);
  // The login switch as it was when the screen opened.
  const [showLoginPage] = useState(() => services.readShowLoginPage());
  // The record is shared with the feed and changed in place, so changes redraw by hand.
  const [, redraw] = useReducer((count: number) => count + 1, 0);

  const toast = (msg: string, gravity: ToastGravity = 'bottom') =>
    services.toasts.showToast({ msg, gravity });
  const redrawIfOpen = () => {
    if (route.isActive) redraw();
  };

  /** The signed-in user's id when the like may go ahead; a gated guest gets the guest dialog. */
  const likingUserId = (): string | undefined => {
    // Read at the moment of the tap, not at render. Without a user the tap does nothing; a guest
    // is stopped only when the switch is exactly 'false', and any other value lets the like
    // through.
    const user = userBloc.state.user;
    if (!user) return undefined;
    if (user.isGuestLogin && showLoginPage === 'false') {
      void showGuestDialog(navigator, 'ExplorePage');
      return undefined;
    }
    return user.id;
  };

  /** One toggle request; a refused one takes the local change back and says so. */
  const sendLike = (undo: () => void) =>
    likes.add(
      new LikeCreate(
        item.id,
        () => undefined,
        (message) => {
          // The undo runs even when the screen is closed, because the feed holds the same record.
          // Just the redraw and the toast depend on the open route.
          undo();
          redrawIfOpen();
          if (route.isActive) toast(message);
        },
      ),
    );

  const handleLike = () => {
    const userId = likingUserId();
    if (userId === undefined) return;
    // A liked picture with count 12 goes to 11 at once; if the request is refused, addLike brings
    // it back to 12.
    if (isLikedBy(item, userId)) {
      removeLike(item, userId);
      redraw();
      sendLike(() => addLike(item, userId));
    } else {
      addLike(item, userId);
      redraw();
      sendLike(() => removeLike(item, userId));
    }
  };

  const handleDoubleTapLike = () => {
    const userId = likingUserId();
    if (userId === undefined) return;
    // The request is a toggle, so sending it for a liked picture would remove the like. A double
    // tap on a liked picture therefore just plays the heart.
    if (!isLikedBy(item, userId)) {
      addLike(item, userId);
      sendLike(() => removeLike(item, userId));
    }
    setHeartShown(item, true);
    redraw();
    setTimeout(() => {
      // After closing there is nothing to redraw, and the flag on the record is left as it is.
      if (!route.isActive) return;
      setHeartShown(item, false);
      redraw();
    }, HEART_TIME_MS);
  };

  // A refused clipboard write is logged and shows no toast.
  const onCopy = () =>
    services.writeClipboard(item.prompt).then(
      () =>
        services.toasts.showToast({
          msg: 'Prompt copied to clipboard',
          toastLength: 'short',
          gravity: 'bottom',
          backgroundColor: '#000000',
          textColor: '#ffffff',
        }),
      (error: unknown) => debugPrint(`Copy failed: ${String(error)}`),
    );

  const onUsePrompt = () => void navigator.pushNamed('PromptToImagePage', { promptText: item.prompt });

  const publicProfile = () => {
    const creatorId = item.generatedBy?.id ?? '';
    // Nothing to ask for, but the tap is answered.
    if (creatorId === '') return toast(NO_CREATOR);
    // A tap outside cannot close the loader. The route object is kept because both answers below
    // check or remove exactly this route.
    const loading: Route = dialogRoute({ builder: () => <LoadingWidget />, barrierDismissible: false });
    void navigator.push(loading);
    profiles.add(
      new PublicProfile(
        0,
        0,
        creatorId,
        (profile) => {
          // Closed by back before the answer: the answer is dropped.
          if (!loading.isActive) return;
          // Stored before the page is pushed, since the route gets no arguments and the profile
          // page reads the holder.
          profiles.storeProfileUser(profile);
          loading.remove();
          void navigator.pushNamed('ProfileUserPage');
        },
        (message) => {
          // The message appears only if remove reports that the loader was still there to take
          // away.
          if (loading.remove()) toast(message);
        },
      ),
    );
  };

  // Keeps the same function between renders as long as the holder is the same, and turns the
  // saver's callbacks into a DownloadImage event.
  const reportDownload = useCallback<ReportDownload>(
    (path, callbacks) => explore.add(new DownloadImage(path, callbacks.onSuccess, callbacks.onError)),
    [explore],
  );
  const saver = useSaveImage({
    reportDownload,
    successText: 'Image Downloaded',
    failureText: 'Image Download Failed',
    successGravity: 'bottom',
    failureGravity: 'center',
    gallerySaver: services.gallerySaver,
    fetchPicture: services.fetchPicture,
    toasts: services.toasts,
  });

  // All the ad callbacks share the wait route: isOpen reads it, and each way the ad can end
  // removes it.
  const createRewardedAd = (wait: Route, path: string, url: string) =>
    showRewardedAd({
      ads: services.ads,
      readUnitId: services.readRewardedUnitId,
      // The user left the wait page before the ad came: nothing more happens.
      isOpen: () => wait.isActive,
      onDismissed: () => {
        // The save starts when the ad is dismissed, and the wait page goes away without waiting
        // for the save to finish.
        saver.downloadImage(path, url);
        wait.remove();
      },
      onFailedToShow: () => {
        if (wait.remove()) toast('Something happened wrong!');
      },
      onFailedToLoad: () => {
        if (wait.remove()) toast('Download Failed!, Try Again Later');
      },
    });

  const download = () => {
    const path = item.generatedImageURL;
    // The wait page is pushed before the ad is requested, because isOpen relies on this route
    // being active.
    const wait = watchADPageRoute();
    void navigator.push(wait);
    void createRewardedAd(wait, path, cdnUrl(path));
  };

  const report = () => showReportSheet(navigator, item.id, services.toasts);

  // Subscribes to the user holder, so a change of user redraws the like state.
  const userId = useBlocState(userBloc).user?.id;
  return { userId, handleLike, handleDoubleTapLike, onCopy, onUsePrompt, publicProfile, download, report };
}
