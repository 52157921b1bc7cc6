const ACCEPTED_EXTENSIONS = new Set(['jpg', 'png', 'jpeg']);

export const WRONG_TYPE_TEXT = 'Please Select JPG/PNG or JPEG file';

/** Whether the text after the path's last "." is one of the accepted extensions, letter case counting. */
export function hasAcceptedExtension(path: string): boolean {
  return ACCEPTED_EXTENSIONS.has(path.slice(path.lastIndexOf('.') + 1));
}
