/*
 * Draws a pill around a TextField and marks it while it has focus. The text lives in the caller's
 * controller; the one state here is the focus flag, set by the input's focus and blur events.
 * `textStyle` is spread last, so it overrides the font, hint size and caret colour set before it.
 */
import { type CSSProperties, useState } from 'react';

import { cssColor, GILROY } from '#/theme';
import { h, sp } from '#/toolkit/scaler';
import { TextField } from '#/toolkit/text';

import type { FormFieldCommonProps } from './formFieldProps';
import styles from './FormFields.module.css';

export interface FormFieldWithHintProps extends FormFieldCommonProps {
  /**
   * Serves as both the placeholder and the accessible name, so the field keeps its name once text
   * hides the hint.
   */
  readonly hintText: string;
  /** Shows the text and refuses input when true; editable when false or absent. */
  readonly readOnly?: boolean;
  /** Style of the entered text. */
  readonly textStyle: CSSProperties;
}

/** The filled pill text field of the profile form. */
export function FormFieldWithHint(props: FormFieldWithHintProps) {
  const { controller, inputFormatter, onChanged, onTap, hintText, readOnly = false, textStyle } = props;
  // Follows focus for read-only fields too; the class is where `readOnly` keeps the mark away.
  const [focused, setFocused] = useState(false);
  return (
    <div
      className={`${styles.hintBox} ${focused && !readOnly ? styles.focused : ''}`}
      data-testid="hint-field"
      style={{
        paddingLeft: h(15),
        paddingTop: h(10),
        paddingBottom: h(10),
        background: cssColor(0xff292929),
      }}
    >
      <TextField
        controller={controller}
        inputFormatter={inputFormatter}
        onChanged={onChanged}
        onTap={onTap}
        readOnly={readOnly}
        placeholder={hintText}
        aria-label={hintText}
        className={`${styles.input} ${styles.hintInput}`}
        style={{ fontFamily: GILROY, ['--hint-size' as string]: sp(14), caretColor: '#ffffff', ...textStyle }}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
    </div>
  );
}
