import type { TextEditingController, TextInputFormatter } from '#/toolkit/text';

/** The keyboard's action key a caller asks for; the fields always offer Done. */
export type TextInputAction = 'done' | 'go' | 'next' | 'search' | 'send';

/** Checks the text when a form validates it; the error text, or null when the text is fine. */
export type FieldValidator = (text: string) => string | null;

/** What both text fields take from their callers. */
export interface FormFieldCommonProps {
  readonly onChanged: (text: string) => void;
  readonly controller: TextEditingController;
  readonly onTap: () => void;
  /** Accepted for callers; not used by the field. */
  readonly onSubmitted: (text: string) => void;
  readonly validator: FieldValidator;
  readonly inputFormatter: TextInputFormatter;
  /** Accepted for callers; the field never hides its text. */
  readonly obscureText: boolean;
  /** Accepted for callers; the keyboard always offers Done. */
  readonly textInputAction: TextInputAction;
}
