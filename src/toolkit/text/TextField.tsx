/*
 * Keeps a DOM input and a controller's text in step without React state. An edit runs through
 * `onInput`: the formatter rewrites it, the result goes back to the input, then to the controller
 * and last to `onChanged`. Text set in code takes the other way, from the controller's listener
 * straight into the element. Both paths update `typed`, the last accepted text, which the next
 * edit is compared with.
 */
import { type CSSProperties, type FocusEvent, useEffect, useRef } from 'react';

import type { FocusNode } from './FocusNode';
import type { TextEditingController, TextInputFormatter } from './TextEditingController';

export interface TextFieldProps {
  readonly controller: TextEditingController;
  readonly focusNode?: FocusNode;
  readonly inputFormatter?: TextInputFormatter;
  /** Called with the new text after each edit by the user (never for text set in code). */
  readonly onChanged?: (text: string) => void;
  readonly onTap?: () => void;
  readonly readOnly?: boolean;
  readonly placeholder?: string;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly onFocus?: (event: FocusEvent<HTMLInputElement>) => void;
  readonly onBlur?: (event: FocusEvent<HTMLInputElement>) => void;
  readonly 'data-testid'?: string;
  readonly 'aria-label'?: string;
}

/**
 * A one-line text input bound to a controller. The input follows the
 * controller without redrawing its parent, so typing alone never redraws the
 * component that holds the field.
 */
export function TextField(props: TextFieldProps) {
  const { controller, focusNode, inputFormatter, onChanged, onTap, readOnly = false } = props;
  const input = useRef<HTMLInputElement>(null);
  // A ref, not state, so that storing a keystroke causes no redraw.
  const typed = useRef(controller.text);

  useEffect(() => {
    const element = input.current;
    if (!element) return undefined;
    // `defaultValue` counts at mount only, so a swapped controller needs its text written here.
    element.value = controller.text;
    typed.current = controller.text;
    return controller.addListener(() => {
      // After typing both are already equal; only text set in code gets written.
      if (element.value !== controller.text) element.value = controller.text;
      typed.current = controller.text;
    });
  }, [controller]);

  useEffect(() => {
    const element = input.current;
    return element && focusNode ? focusNode.attach(element) : undefined;
  }, [focusNode]);

  const onInput = (): void => {
    const element = input.current;
    if (!element) return;
    const raw = element.value;
    const next = inputFormatter ? inputFormatter(typed.current, raw) : raw;
    if (next !== raw) element.value = next;
    // A refused character ends here: "dog<" filtered back to "dog" equals `typed`, so neither the
    // controller nor `onChanged` hears of it.
    if (next === typed.current) return;
    typed.current = next;
    // The controller comes first, so `onChanged` can already read the new text from it.
    controller.setText(next);
    onChanged?.(next);
  };

  return (
    <input
      ref={input}
      type="text"
      enterKeyHint="done"
      autoComplete="off"
      readOnly={readOnly}
      placeholder={props.placeholder}
      className={props.className}
      style={props.style}
      data-testid={props['data-testid']}
      aria-label={props['aria-label']}
      defaultValue={controller.text}
      onInput={onInput}
      onClick={onTap}
      onFocus={props.onFocus}
      onBlur={props.onBlur}
      onKeyDown={(event) => {
        if (event.key === 'Enter') event.currentTarget.blur();
      }}
    />
  );
}
