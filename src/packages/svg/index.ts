// The vector-drawing role of the remote module tables: the platform's drawing primitives.
export { Svg, Svg as default, Path, Circle, Group as G } from '@/platform';
