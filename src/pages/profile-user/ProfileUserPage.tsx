/*
 * Draws the public profile held in ProfileUserBloc's state, with a grid of that user's pictures.
 * Name, avatar and counters are read from the bloc, while the pictures come from the handler,
 * which keeps its own list and adds each page to it. Scroll events go to the handler, which asks
 * for the next page at the bottom; a tapped tile pushes the picture screen, and the back arrow
 * closes the route by way of the interstitial. The profile must be in the bloc before this page
 * mounts, because the handler takes the user id from it for the first request.
 */
import { NativeAdView, useNativeAd } from '#/ad-mob';
import { ProfileUserBloc } from '#/bloc/profile-user';
import { cdnUrl } from '#/constant/cdnUrl';
import { useBloc, useBlocState } from '#/core/bloc';
import { GILROY } from '#/theme';
import { PatternedGrid, squarePattern } from '#/toolkit/grid';
import { SvgIcon } from '#/toolkit/icons';
import { InkWell } from '#/toolkit/ink';
import { NetworkPicture } from '#/toolkit/picture';
import { LoadFailure, LoadingWidget } from '#/widgets';

import styles from './ProfileUserPage.module.css';
import { useProfileUserHandler } from './useProfileUserHandler';

/** Another user's name, counters and generated pictures, loaded twelve at a time as the page scrolls. */
export default function ProfileUserPage() {
  // The holder is kept rather than just its state, because the profile is read from it again at
  // each redraw.
  const profiles = useBloc(ProfileUserBloc);
  // The result is dropped on purpose: the call is here for the redraw on a new state. Without it
  // the counters would change only when the handler's own state happened to redraw the page.
  useBlocState(profiles);
  // Read at every redraw: the opener stored it without a new state, later pages replace it.
  const profile = profiles.state.profileUser;
  // Without an ad the banner is simply not drawn. It sits outside the scrolling element, so it
  // adds nothing to the scroll height that decides when the next page is due.
  const nativeAd = useNativeAd('banner');
  const handler = useProfileUserHandler();

  // The tile key joins id and index, so a picture that arrives twice still has its own key: id "a"
  // at 0 and at 12 gives "a-0" and "a-12". Pages are only added at the end, so tiles already drawn
  // keep their keys.
  return (
    <div className={styles.page} style={{ fontFamily: GILROY }} data-testid="profile-user-page">
      <div
        className={styles.scroll}
        onScroll={(event) => handler.onScroll(event.currentTarget)}
        data-testid="profile-scroll"
      >
        <header className={styles.bar}>
          <InkWell onTap={handler.showInterstitialAd} label="Back" className={styles.back} borderRadius="50%">
            <SvgIcon asset="assets/icons/backArrow.svg" color="#ffffff" width="20px" height="20px" />
          </InkWell>
        </header>
        <section className={styles.card}>
          <div className={styles.avatar}>
            <NetworkPicture
              url={cdnUrl(profile?.profileImage?.imageURL ?? '')}
              fit="fitWidth"
              width="calc(50 * var(--r))"
              className={styles.avatarPicture}
              placeholder={<LoadingWidget />}
              errorWidget={
                <SvgIcon asset="assets/icons/person.svg" color="#ffffff" height="50px" width="50px" />
              }
            />
          </div>
          <h1 className={styles.name} data-testid="profile-name">
            {`${profile?.firstName ?? ''} ${profile?.lastName ?? ''}`}
          </h1>
          <div className={styles.counters}>
            <div className={styles.counter}>
              <span className={styles.count} data-testid="post-count">
                {profile?.totalLength ?? 0}
              </span>
              <span className={styles.counterLabel}>Post</span>
            </div>
            <span className={styles.divider} />
            <div className={styles.counter}>
              <span className={styles.count} data-testid="view-count">
                {profile?.viewCount ?? 0}
              </span>
              <span className={styles.counterLabel}>View</span>
            </div>
          </div>
        </section>
        <h2 className={styles.heading}>Generated Arts</h2>
        <div className={styles.rule}>
          <span className={styles.underline} />
        </div>
        <PatternedGrid
          items={handler.images}
          pattern={squarePattern}
          rowGap="15px"
          columnGap="15px"
          keyOf={(picture, index) => `${picture.id}-${index}`}
          data-testid="profile-grid"
          renderTile={(picture) => (
            <InkWell
              onTap={() => handler.openPicture(picture)}
              className={styles.tile}
              borderRadius="10px"
              data-testid="profile-tile"
            >
              <NetworkPicture
                url={cdnUrl(picture.thumbnail)}
                fit="cover"
                radius="10px"
                width="100%"
                height="100%"
                placeholder={<LoadingWidget />}
                alt={picture.prompt}
              />
            </InkWell>
          )}
        />
        {handler.firstPageFailed && <LoadFailure onRetry={handler.retry} />}
        <div className={styles.gapBelowGrid} />
        {handler.isLoading && (
          <div className={styles.pageLoader} data-testid="profile-page-loading">
            <LoadingWidget />
          </div>
        )}
      </div>
      {nativeAd && <NativeAdView ad={nativeAd} className={styles.nativeAd} />}
    </div>
  );
}
