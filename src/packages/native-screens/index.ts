// The native-screens role of the remote module tables: screens are plain views in this app's navigator.
export { enableScreens, screensEnabled, Screen, ScreenContainer } from './screens';
