/*
 * Draws a creator's avatar and name as one tap target, with a more button beside it that opens a
 * small menu. The row keeps just the menu's state; opening the profile and reporting are left to
 * the callbacks from the parent. Choosing the entry records it, closes the menu and then calls the
 * report callback. A missing creator still gives a full row, with fallback text and icon.
 */
import { useState } from 'react';

import { cdnUrl } from '#/constant/cdnUrl';
import type { GeneratedBy } from '#/models';
import { ImageIcon, SvgIcon } from '#/toolkit/icons';
import { InkWell } from '#/toolkit/ink';
import { NetworkPicture } from '#/toolkit/picture';

import styles from '../ExploreImageOpen.module.css';

export interface CreatorRowProps {
  /**
   * Null shows "Unknown  User" with the person icon, and a tap still calls onOpenProfile, so the
   * parent has to handle that case.
   */
  readonly creator: GeneratedBy | null;
  readonly onOpenProfile: () => void;
  readonly onReport: () => void;
}

/** The menu entries of the more button. */
export enum ReportItem {
  /**
   * The value marks the chosen entry; the visible label is written separately in the menu.
   */
  Report = 'Report',
}

/** The creator's avatar and name (both open the profile) and the more menu. */
export function CreatorRow({ creator, onOpenProfile, onReport }: CreatorRowProps) {
  // Set by the more button, cleared by a choice or by a tap on the catcher element next to the
  // menu.
  const [menuOpen, setMenuOpen] = useState(false);
  // Outlives the closing of the menu, so the entry shows as pressed when the menu is opened again.
  const [selectedMenuItem, setSelectedMenuItem] = useState<ReportItem | undefined>(undefined);
  // A missing creator, image or URL all end as an empty string, which selects the person icon and
  // keeps cdnUrl from being called without a path.
  const pictureUrl = creator?.profileImage?.imageURL ?? '';
  const name = creator ? `${creator.firstName}  ${creator.lastName}` : 'Unknown  User';

  const choose = (entry: ReportItem) => {
    setSelectedMenuItem(entry);
    setMenuOpen(false);
    onReport();
  };

  return (
    <div className={styles.creatorRow}>
      <InkWell onTap={onOpenProfile} className={styles.creator} data-testid="creator">
        <span className={styles.avatar}>
          {pictureUrl !== '' ? (
            <NetworkPicture
              url={cdnUrl(pictureUrl)}
              fit="cover"
              width="100%"
              height="100%"
              placeholder={<ImageIcon width={16} height={16} />}
              data-testid="creator-picture"
            />
          ) : (
            <SvgIcon
              asset="assets/icons/person.svg"
              color="var(--person-icon)"
              width="70%"
              height="70%"
              data-testid="creator-person-icon"
            />
          )}
        </span>
        <span className={styles.creatorName} data-testid="creator-name">
          {name}
        </span>
      </InkWell>
      <div className={styles.more}>
        <InkWell onTap={() => setMenuOpen(true)} label="More" borderRadius="50%" data-testid="more-button">
          <SvgIcon
            asset="assets/icons/more-vertical.svg"
            color="var(--color-hint)"
            width="24px"
            height="24px"
          />
        </InkWell>
        {menuOpen && (
          <>
            <div className={styles.menuCatcher} onClick={() => setMenuOpen(false)} />
            <div className={styles.menu}>
              <InkWell
                onTap={() => choose(ReportItem.Report)}
                className={styles.menuEntry}
                aria-pressed={selectedMenuItem === ReportItem.Report}
                data-testid="menu-report"
              >
                <span className={styles.menuEntryInner}>
                  <SvgIcon asset="assets/icons/report.svg" width="20px" height="20px" />
                  Report
                </span>
              </InkWell>
            </div>
          </>
        )}
      </div>
    </div>
  );
}
