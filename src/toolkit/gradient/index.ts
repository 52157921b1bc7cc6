export {
  bottomCenter,
  bottomRight,
  centerLeft,
  centerRight,
  cssLinearGradient,
  topCenter,
  topLeft,
  type Alignment,
  type LinearGradientSpec,
} from './alignedGradient';
export { useGradientBackground } from './useGradientBackground';
