import { GILROY } from '#/theme';
import { easeIn, ScaleIn } from '#/toolkit/animation';
import { NetworkPicture } from '#/toolkit/picture';
import { h, r, sp, w } from '#/toolkit/scaler';
import { GradientButton, LoadingWidget } from '#/widgets';

import { DialogCloseIcon } from './DialogCloseIcon';
import styles from './dialogs.module.css';

export interface HomeDialogProps {
  /** The full URL of the example's picture. */
  readonly imageUrl: string;
  readonly prompt: string;
  /** Runs on "Try this"; the dialog stays open unless the callback closes it. */
  readonly onTry: () => void;
}

/** One inspiration example: its picture with a "Try this" button, and its prompt under it. */
export function HomeDialog({ imageUrl, prompt, onTry }: HomeDialogProps) {
  return (
    <ScaleIn durationMs={200} easing={easeIn} style={{ width: `calc(100% - ${w(40)})` }}>
      <div
        className={styles.pictureCard}
        style={{ height: h(330), borderRadius: r(20) }}
        data-testid="home-dialog"
      >
        <NetworkPicture
          url={imageUrl}
          fit="cover"
          width="100%"
          height="100%"
          placeholder={<LoadingWidget />}
          data-testid="home-dialog-picture"
        />
        <DialogCloseIcon />
        <div className={styles.tryThis} style={{ padding: `0 ${w(20)} ${h(16)}` }}>
          <GradientButton text="Try this" onTap={onTry} />
        </div>
      </div>
      <p
        style={{
          margin: `${h(12)} 0 0`,
          color: '#ffffff',
          fontFamily: GILROY,
          fontSize: sp(14),
          textAlign: 'center',
          overflowWrap: 'anywhere',
        }}
      >
        {prompt}
      </p>
    </ScaleIn>
  );
}
