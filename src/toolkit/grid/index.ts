export { PatternedGrid, type PatternedGridProps } from './PatternedGrid';
export { quiltedPattern, squarePattern, tilePattern, type TilePattern, type TileSpan } from './tilePattern';
