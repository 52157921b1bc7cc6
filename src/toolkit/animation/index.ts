export { easeIn, elasticInOut, elasticInOutEasing, sampledEasing } from './curves';
export { ScaleIn, type ScaleInProps } from './ScaleIn';
