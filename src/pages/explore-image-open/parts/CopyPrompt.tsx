/*
 * Draws the Copy and Use Prompt boxes and hands each tap straight to the caller's callback. It
 * keeps no state and never receives the prompt text, so what a tap does is decided wholly by
 * whoever renders it.
 */
import { SvgIcon } from '#/toolkit/icons';
import { InkWell } from '#/toolkit/ink';

import styles from '../ExploreImageOpen.module.css';

export interface CopyPromptProps {
  readonly onCopy: () => void;
  readonly onUsePrompt: () => void;
}

/** Two equal boxes: copy the prompt, or take it to the text-to-image tool. */
export function CopyPrompt({ onCopy, onUsePrompt }: CopyPromptProps) {
  return (
    <div className={styles.copyRow}>
      <InkWell onTap={onCopy} className={styles.copyBox} borderRadius="10px" data-testid="copy-prompt">
        <span>Copy</span>
        <SvgIcon asset="assets/icons/copy.svg" color="var(--prompt-text)" width="18px" height="18px" />
      </InkWell>
      <InkWell onTap={onUsePrompt} className={styles.copyBox} borderRadius="10px" data-testid="use-prompt">
        <span>Use Prompt</span>
        <SvgIcon asset="assets/icons/prompt.svg" color="var(--prompt-text)" width="18px" height="18px" />
      </InkWell>
    </div>
  );
}
