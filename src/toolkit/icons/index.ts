export { assetUrl } from './assetUrl';
export { SvgIcon, type SvgIconProps } from './SvgIcon';
export { default as ArrowBackIcon } from './builtin/arrowBack.svg?react';
export { default as ErrorIcon } from './builtin/error.svg?react';
export { default as ErrorOutlineIcon } from './builtin/errorOutline.svg?react';
export { default as ImageIcon } from './builtin/image.svg?react';
