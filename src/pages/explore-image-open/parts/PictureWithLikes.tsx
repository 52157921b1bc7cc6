/*
 * Shows the picture's thumbnail with a like button and, for a while after a double tap, a heart
 * animation on top. It holds no like state: the liker list, count and heart flag are read from the
 * record at each render, so the parent must redraw after changing it. Taps on the picture are
 * timed here, and a close pair goes out through onDoubleTap.
 */
import { useRef } from 'react';

import { cdnUrl } from '#/constant/cdnUrl';
import type { SearchAllImages } from '#/models';
import { SvgIcon } from '#/toolkit/icons';
import { InkWell } from '#/toolkit/ink';
import { LottieView } from '#/toolkit/lottie';
import { NetworkPicture } from '#/toolkit/picture';
import { h } from '#/toolkit/scaler';
import { LoadingWidget } from '#/widgets';

import styles from '../ExploreImageOpen.module.css';
import { isLikedBy } from '../likes';

/**
 * The limit is exclusive: taps 299 ms apart are a pair, taps 300 ms apart are not.
 */
const DOUBLE_TAP_MS = 300;

export interface PictureWithLikesProps {
  readonly item: SearchAllImages;
  /**
   * Undefined when no user is known; the picture then shows as not liked.
   */
  readonly userId: string | undefined;
  readonly onLike: () => void;
  readonly onDoubleTap: () => void;
}

/** The picture with the heart animation and the like control over it. */
export function PictureWithLikes({ item, userId, onLike, onDoubleTap }: PictureWithLikesProps) {
  // Two taps close together count as a double tap, with a mouse and on touch screens alike.
  const lastTap = useRef(0);
  // The reset to 0 keeps a third quick tap from pairing again: taps at 1000, 1200 and 1400 ms give
  // one double tap, and 1400 is stored as a new first tap.
  const tap = () => {
    const now = Date.now();
    if (now - lastTap.current < DOUBLE_TAP_MS) {
      lastTap.current = 0;
      onDoubleTap();
    } else lastTap.current = now;
  };
  // The animation needs this as well as the flag, so a like taken back also removes the heart.
  const liked = isLikedBy(item, userId);

  return (
    <div className={styles.picture}>
      <div onClick={tap} data-testid="picture">
        <NetworkPicture
          url={cdnUrl(item.thumbnail)}
          fit="cover"
          radius="15px"
          width="100%"
          className={styles.pictureBox}
          placeholder={<LoadingWidget />}
          alt={item.prompt}
        />
      </div>
      {item.showHeartIcon && liked && (
        <div className={styles.heart} data-testid="heart-animation">
          <LottieView src="assets/lottie/Heart Like White.json" height={h(55)} width={h(55)} />
        </div>
      )}
      <InkWell onTap={onLike} className={styles.likeControl} borderRadius="20px" data-testid="like-button">
        <SvgIcon
          asset={liked ? 'assets/icons/redHeart.svg' : 'assets/icons/like.svg'}
          width="22px"
          height="22px"
          data-testid={liked ? 'liked-heart' : 'unliked-heart'}
        />
        <span data-testid="like-count">{item.likeCount}</span>
      </InkWell>
    </div>
  );
}
