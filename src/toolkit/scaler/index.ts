export { SizeScaler, useScreenSize, type ScreenSize, type SizeScalerProps } from './SizeScaler';
export {
  DESIGN_HEIGHT,
  DESIGN_WIDTH,
  h,
  r,
  scaleFactors,
  scalerVariables,
  sp,
  w,
  type ScaleFactors,
} from './sizeScaler';
