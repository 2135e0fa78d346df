// The view toolkit the app imports as `react-native`: react-native-web, with style sheets compiled on
// first use (see lazyStyleSheet).
export * from 'react-native-web';
export { StyleSheet } from './lazyStyleSheet';
