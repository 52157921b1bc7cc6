export { FocusNode } from './FocusNode';
export { TextField, type TextFieldProps } from './TextField';
export {
  denyCharacters,
  lengthLimit,
  TextEditingController,
  type TextInputFormatter,
} from './TextEditingController';
