import { h, r } from '#/toolkit/scaler';

import styles from './PromptBox.module.css';

export interface PromptBoxProps {
  readonly prompt: string;
  /** "pill": the theme pill fill; "outlined": a grey border on the dark look. */
  readonly look: 'pill' | 'outlined';
  /** Text colour of the label and the prompt. */
  readonly color: string;
}

/** "Prompt" over a box holding the prompt text (as text, never markup). */
export function PromptBox({ prompt, look, color }: PromptBoxProps) {
  const box =
    look === 'pill'
      ? { background: 'var(--pill-fill)' }
      : { border: '1px solid #9e9e9e', background: 'transparent' };
  return (
    <section className={styles.section} style={{ color }}>
      <h2 className={styles.label}>Prompt</h2>
      <p
        className={styles.box}
        style={{ ...box, borderRadius: r(15), padding: h(10) }}
        data-testid="prompt-text"
      >
        {prompt}
      </p>
    </section>
  );
}
