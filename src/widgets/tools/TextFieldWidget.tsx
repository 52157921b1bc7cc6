/*
 * Draws an uncontrolled textarea and keeps it in step with the caller's `TextEditingController`,
 * so text can come from the keyboard or from code. Typed text goes from the input event into the
 * controller, then through the validator, then to `onChanged`. Text set on the controller
 * elsewhere comes back through a listener that writes it into the element. The comparison in that
 * listener tells the two directions apart and stops typing from moving the cursor.
 */
import { type CSSProperties, useEffect, useRef } from 'react';

import { AppStyles, useTheme } from '#/theme';
import { cssLinearGradient } from '#/toolkit/gradient';
import { SvgIcon } from '#/toolkit/icons';
import { w } from '#/toolkit/scaler';
import type { TextEditingController } from '#/toolkit/text';
import type { FieldValidator, TextInputAction } from '#/widgets';

import styles from './tools.module.css';

export interface TextFieldWidgetProps {
  /**
   * Keep the same object across renders: a new one makes the effect subscribe again and overwrite
   * the field with its text.
   */
  readonly controller: TextEditingController;
  readonly onTap: () => void;
  readonly onMic: () => void;
  /** The suggestion icon is drawn only when this is given. */
  readonly onSuggest?: () => void;
  readonly onChanged: (text: string) => void;
  /** Accepted for callers; the field never submits. */
  readonly onSubmitted?: (text: string) => void;
  /**
   * Runs on every input event, and its message becomes the textarea's custom validity.
   */
  readonly validator: FieldValidator;
  /** The keyboard's action key; Done when absent. */
  readonly textInputAction?: TextInputAction;
  /** The "Clear" pill is drawn either way; without this it does nothing. */
  readonly onClear?: () => void;
}

/**
 * Computed once when the module loads and shared by every instance, so it does not follow theme
 * changes.
 */
const clearFill = cssLinearGradient(AppStyles.mainGradient, 1, 1);

/** The multi-line prompt field with its mic, "Clear" pill and optional suggestion icon. */
export function TextFieldWidget(props: TextFieldWidgetProps) {
  const { controller, onTap, onMic, onSuggest, onChanged, validator, onClear } = props;
  const theme = useTheme();
  const field = useRef<HTMLTextAreaElement>(null);

  useEffect(() => {
    const element = field.current;
    if (!element) return undefined;
    // `defaultValue` only seeds the element, so a controller swapped in later needs this write to
    // show its text.
    element.value = controller.text;
    // The returned function is the effect's cleanup, which detaches the listener on unmount or
    // before another controller is attached.
    return controller.addListener(() => {
      // After typing, the element already holds the controller's text. Writing it again and moving
      // the selection would throw the cursor to the end during an edit in the middle.
      if (element.value === controller.text) return;
      // Text set from outside (dictation, a suggestion): the cursor goes after its last character.
      element.value = controller.text;
      // Equal start and end give a bare cursor with nothing selected: for "a cat" both are 5.
      element.setSelectionRange(element.value.length, element.value.length);
    });
  }, [controller]);

  // The cast is needed because `CSSProperties` has no key for custom properties.
  const boxStyle = {
    '--prompt-hint': theme.brightness === 'dark' ? '#e7e7e7' : '#000000',
  } as CSSProperties;

  return (
    <div className={styles.promptBox} style={boxStyle} data-testid="prompt-box">
      <textarea
        ref={field}
        className={styles.promptInput}
        placeholder="What Do You Want To Create?"
        aria-label="Prompt"
        enterKeyHint={props.textInputAction ?? 'done'}
        defaultValue={controller.text}
        data-testid="prompt-field"
        onClick={onTap}
        onInput={(event) => {
          const text = event.currentTarget.value;
          // The controller is updated before `onChanged`, so a callback that reads it finds the
          // new text.
          controller.setText(text);
          // An empty string clears the custom error, so a null from the validator makes the field
          // valid again.
          event.currentTarget.setCustomValidity(validator(text) ?? '');
          onChanged(text);
        }}
      />
      <div className={styles.promptRow}>
        <div className={styles.promptRowStart}>
          <button
            type="button"
            className={styles.iconButton}
            onClick={onMic}
            aria-label="Speak"
            data-testid="prompt-mic"
          >
            <SvgIcon asset="assets/icons/mic.svg" color="var(--color-hint)" width={w(20)} height={w(20)} />
          </button>
          <button
            type="button"
            className={styles.clearPill}
            style={{ background: clearFill }}
            onClick={onClear}
            data-testid="prompt-clear"
          >
            Clear
          </button>
        </div>
        {onSuggest && (
          <button
            type="button"
            className={styles.iconButton}
            onClick={onSuggest}
            aria-label="Suggest a prompt"
            data-testid="prompt-suggest"
          >
            <SvgIcon
              asset="assets/icons/AiSuggestIcon.svg"
              color="var(--color-hint)"
              width={w(22)}
              height={w(22)}
            />
          </button>
        )}
      </div>
    </div>
  );
}
