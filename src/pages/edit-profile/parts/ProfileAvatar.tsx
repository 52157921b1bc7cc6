/*
 * Shows the profile picture in a circle with an edit badge, and both call the same tap handler.
 * Online, a picked file wins over the stored picture, and the person icon stands in when there is
 * neither. Offline it shows the icon whatever else it is given.
 */
import { cdnUrl } from '#/constant/cdnUrl';
import type { PictureFile } from '#/platform/file';
import { usePictureUrl } from '#/toolkit/crop';
import { SvgIcon } from '#/toolkit/icons';
import { InkWell } from '#/toolkit/ink';
import { NetworkPicture } from '#/toolkit/picture';

import styles from './ProfileAvatar.module.css';

export interface ProfileAvatarProps {
  /** The page opened online; offline only the person icon shows. */
  readonly online: boolean;
  readonly picked: PictureFile | undefined;
  /** CDN-relative path of the stored profile picture. */
  readonly storedPath: string | undefined;
  readonly onTap: () => void;
}

function PersonIcon({ size }: { readonly size: string }) {
  return <SvgIcon asset="assets/icons/person.svg" color="#ffffff" width={size} height={size} />;
}

/** The round profile picture with its edit badge; both open the photo picker. */
export function ProfileAvatar({ online, picked, storedPath, onTap }: ProfileAvatarProps) {
  // Hooks must run on every render, so the offline case is handled by passing undefined and not by
  // skipping the call.
  const pickedUrl = usePictureUrl(online ? picked : undefined);
  const iconSize = 'calc(50 * var(--r))';
  let content;
  if (online && picked) {
    // Until the picked file has a URL the circle stays empty. It does not fall back to the stored
    // picture, which would flash the old photo after a pick.
    content = pickedUrl && (
      <img className={styles.picture} src={pickedUrl} alt="" data-testid="avatar-picked" />
    );
  } else if (online && storedPath) {
    content = (
      <NetworkPicture
        url={cdnUrl(storedPath)}
        fit="cover"
        width="100%"
        height="100%"
        data-testid="avatar-stored"
        errorWidget={
          <span className={styles.fallback}>
            <PersonIcon size={iconSize} />
          </span>
        }
      />
    );
  } else {
    content = <PersonIcon size={iconSize} />;
  }
  return (
    <div className={styles.block}>
      <InkWell className={styles.circle} onTap={onTap} label="Profile picture" data-testid="avatar">
        {content}
      </InkWell>
      <InkWell className={styles.badge} onTap={onTap} label="Change picture" data-testid="avatar-edit">
        <SvgIcon
          asset="assets/icons/edit.svg"
          color="#ffffff"
          width="calc(15 * var(--r))"
          height="calc(15 * var(--r))"
        />
      </InkWell>
    </div>
  );
}
