import { cdnUrl } from '#/constant/cdnUrl';
import type { User } from '#/models';
import { cssColor, useTheme } from '#/theme';
import { NetworkPicture } from '#/toolkit/picture';
import { h } from '#/toolkit/scaler';

import styles from './Avatar.module.css';

function PersonIcon() {
  return (
    <svg viewBox="0 0 24 24" style={{ height: h(50), width: h(50) }} fill="#0d071e" data-testid="person-icon">
      <circle cx="12" cy="8" r="4" />
      <path d="M4 20c0-4.4 3.6-7 8-7s8 2.6 8 7z" />
    </svg>
  );
}

/** The user's profile picture in a white circle; the person icon when there is none or it cannot load. */
export function Avatar({ user }: { readonly user?: User }) {
  const path = user?.profileImage?.imageURL ?? '';
  // On the light theme's white page the white circle needs an edge to be seen.
  const edge = useTheme().brightness === 'light' ? `1px solid ${cssColor(0xffc0b2ff)}` : undefined;
  return (
    <div className={styles.circle} style={{ width: h(90), height: h(90), border: edge }} data-testid="avatar">
      {path === '' ? (
        <PersonIcon />
      ) : (
        <NetworkPicture
          url={cdnUrl(path)}
          width="100%"
          height="100%"
          radius="50%"
          placeholder={<PersonIcon />}
          errorWidget={<PersonIcon />}
        />
      )}
    </div>
  );
}
