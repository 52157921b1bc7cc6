/*
 * Draws one app from the feed and passes taps up through callbacks; it keeps no state and decides
 * nothing about links. Picture addresses are made by joining the base and the feed's relative
 * path, with thumbnails in the strip and the full pictures left to the pager. Missing names become
 * empty text, and an app without a logo gets an empty element of the same class in its place.
 * Screenshot keys combine place and id, because ids may repeat: two shots with the id "s1" become
 * "0:s1" and "1:s1".
 */
import type { Drunvel } from '#/models';
import { assetUrl, ErrorIcon, ErrorOutlineIcon, ImageIcon } from '#/toolkit/icons';
import { InkWell } from '#/toolkit/ink';
import { NetworkPicture } from '#/toolkit/picture';
import { LoadingWidget } from '#/widgets';

import styles from './AppCard.module.css';

export interface AppCardProps {
  readonly app: Drunvel;
  /** Base of the feed's pictures, ending in "/". */
  readonly pictureBase: string;
  /**
   * Called on every tap, also for an app without a store link; the caller has to deal with that
   * case.
   */
  readonly onInstall: () => void;
  readonly onShare: () => void;
  /**
   * Receives the place in app.screenshot counted from zero, while the label read out counts from
   * one: the third shot is "Screenshot 3" and passes 2.
   */
  readonly onScreenshot: (index: number) => void;
}

/**
 * Resolved once when the module loads and shared by all cards.
 */
const installIcon = assetUrl('assets/images/install.png');
const shareIcon = assetUrl('assets/images/share.png');

/** One promoted app: logo, name, publisher, install and share, and a strip of screenshots. */
export function AppCard({ app, pictureBase, onInstall, onShare, onScreenshot }: AppCardProps) {
  return (
    <article className={styles.card} data-testid="our-app">
      <div className={styles.row}>
        {app.logo ? (
          <NetworkPicture
            url={`${pictureBase}${app.logo.imageURL ?? ''}`}
            width="50px"
            height="50px"
            radius="10px"
            placeholder={<ImageIcon width={24} height={24} fill="#9e9e9e" />}
            errorWidget={<ErrorIcon width={24} height={24} fill="#9e9e9e" />}
            className={styles.logo}
            data-testid="our-app-logo"
          />
        ) : (
          <span className={styles.logo} />
        )}
        <div className={styles.names}>
          <span className={styles.appName} data-testid="our-app-name">
            {app.appName ?? ''}
          </span>
          <span className={styles.company}>{app.androidCompanyName ?? ''}</span>
        </div>
        <InkWell onTap={onInstall} label="Install" className={styles.action} data-testid="our-app-install">
          <img src={installIcon} alt="" className={styles.actionIcon} />
        </InkWell>
        <InkWell onTap={onShare} label="Share" className={styles.action} data-testid="our-app-share">
          <img src={shareIcon} alt="" className={styles.actionIcon} />
        </InkWell>
      </div>
      <div className={styles.strip}>
        {app.screenshot.map((shot, index) => (
          <InkWell
            key={`${index}:${shot.id ?? ''}`}
            onTap={() => onScreenshot(index)}
            label={`Screenshot ${index + 1}`}
            className={styles.shot}
            data-testid="our-app-screenshot"
          >
            <NetworkPicture
              url={`${pictureBase}${shot.thumbnail ?? ''}`}
              fit="fitHeight"
              height="100%"
              radius="10px"
              placeholder={<LoadingWidget />}
              errorWidget={
                <div className={styles.shotFailed}>
                  <ErrorOutlineIcon width={30} height={30} fill="#ffffff" />
                </div>
              }
            />
          </InkWell>
        ))}
      </div>
    </article>
  );
}
