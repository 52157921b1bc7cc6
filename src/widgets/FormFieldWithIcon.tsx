/*
 * Wraps a TextField with a search icon and, when there is text, a clear button. The field does not
 * listen to the controller; it reads the text once per draw to decide on the button. Typing goes
 * from TextField to the controller and `onChanged`, while the button empties the controller
 * directly and then forces a redraw.
 */
import { useState } from 'react';

import { cssColor, GILROY, useTheme } from '#/theme';
import { SvgIcon } from '#/toolkit/icons';
import { h, r, sp } from '#/toolkit/scaler';
import { type FocusNode, TextField } from '#/toolkit/text';

import type { FormFieldCommonProps } from './formFieldProps';
import styles from './FormFields.module.css';

export interface FormFieldWithIconProps extends FormFieldCommonProps {
  /**
   * Required here though optional on TextField, which attaches it to the input element.
   */
  readonly focusNode: FocusNode;
}

/**
 * The rounded search field. Typing alone does not redraw it: the clear icon
 * follows the text at the next redraw of the field or of its screen. The clear
 * icon empties the text without telling `onChanged`.
 */
export function FormFieldWithIcon(props: FormFieldWithIconProps) {
  // Other common props a caller passes, such as `obscureText` or `validator`, have no effect here.
  const { controller, focusNode, inputFormatter, onChanged, onTap } = props;
  const theme = useTheme();
  // Only the setter is used: a changed count makes React draw again.
  const [, redraw] = useState(0);
  const light = theme.brightness === 'light';
  const textColor = light ? '#000000' : cssColor(0xffe7e7e7);
  // A snapshot of this draw: after typing into an empty field it stays false until something
  // redraws.
  const showClear = controller.text !== '';

  return (
    <div
      className={styles.searchBox}
      data-testid="search-field"
      style={{
        borderRadius: r(100),
        background: 'var(--pill-fill)',
        borderColor: light ? cssColor(0xffc0b2ff) : 'transparent',
        color: textColor,
        fontFamily: GILROY,
        fontSize: sp(14),
      }}
    >
      <span className={styles.iconBox}>
        <SvgIcon asset="assets/icons/search-normal.svg" className={styles.icon} />
      </span>
      <TextField
        controller={controller}
        focusNode={focusNode}
        inputFormatter={inputFormatter}
        onChanged={onChanged}
        onTap={onTap}
        placeholder="Search AI image"
        aria-label="Search AI image"
        className={styles.input}
        style={{ padding: h(15), color: textColor, caretColor: textColor }}
      />
      {showClear && (
        <button
          type="button"
          className={`${styles.iconBox} ${styles.clear}`}
          aria-label="Clear"
          data-testid="search-clear"
          onClick={() => {
            // Clearing comes first, so the redraw finds empty text and drops the button. The input
            // empties through the controller's listener, and `onChanged` stays silent because only
            // an input event calls it.
            controller.clear();
            redraw((n) => n + 1);
          }}
        >
          <SvgIcon asset="assets/icons/close-circle.svg" className={styles.icon} />
        </button>
      )}
    </div>
  );
}
