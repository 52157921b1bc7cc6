/*
 * Shows one picture full width with its prompt, and offers share and download below it. The props
 * go straight to the handler, which does the sharing and runs the ad and the save; its busy flag
 * comes back to drive the overlay. Nothing is loaded from a bloc here, so the opener has to supply
 * all three values.
 */
import { SaveOverlay } from '#/save-picture';
import { GILROY } from '#/theme';
import { SvgIcon } from '#/toolkit/icons';
import { InkWell } from '#/toolkit/ink';
import { useRoute } from '#/toolkit/navigator';
import { NetworkPicture } from '#/toolkit/picture';
import { LoadingWidget, ShareAndDownBtn } from '#/widgets';

import styles from './UserProfileImagePage.module.css';
import { useUserProfileImageHandler } from './useUserProfileImageHandler';

export interface UserProfileImagePageProps {
  /** The full picture URL. */
  readonly imageUrl: string;
  /** "-" hides the prompt block. */
  readonly prompt: string;
  /** The picture's path as the backend knows it. */
  readonly imagePath: string;
}

/** One picture of a public profile: its prompt, share and download. */
export function UserProfileImagePage({ imageUrl, prompt, imagePath }: UserProfileImagePageProps) {
  // The back arrow removes this route at once; the interstitial belongs to leaving the profile
  // underneath, not this screen.
  const route = useRoute();
  // All three arguments are strings, so the compiler will not notice a swapped order: full URL,
  // prompt, backend path.
  const handler = useUserProfileImageHandler(imageUrl, prompt, imagePath);
  // Only the exact text "-" hides the prompt block.
  return (
    <div className={styles.page} style={{ fontFamily: GILROY }} data-testid="user-profile-image-page">
      <div className={styles.scroll}>
        <header className={styles.bar}>
          <InkWell onTap={() => route.remove()} label="Back" className={styles.back} borderRadius="50%">
            <SvgIcon asset="assets/icons/backArrow.svg" color="#ffffff" width="20px" height="20px" />
          </InkWell>
        </header>
        <NetworkPicture
          url={imageUrl}
          fit="cover"
          radius="20px"
          width="100%"
          className={styles.pictureBox}
          placeholder={<LoadingWidget />}
          alt={prompt}
        />
        {prompt !== '-' && (
          <section data-testid="prompt-block">
            <h2 className={styles.promptTitle}>Prompt</h2>
            <p className={styles.promptBox}>{prompt}</p>
            <div className={styles.gapBelowPrompt} />
          </section>
        )}
      </div>
      <div className={styles.actions}>
        <ShareAndDownBtn onShare={handler.share} onDownload={handler.download} showAdIcon />
      </div>
      <SaveOverlay isLoading={handler.busy} />
    </div>
  );
}
