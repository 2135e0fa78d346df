import type { ViewStyle } from 'react-native';

/** Laid over the whole of the parent. */
export const coverParent: ViewStyle = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 };
