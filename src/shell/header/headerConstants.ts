import { StatusBar } from 'react-native';

/** The height of every branded header. */
export const brandedHeaderHeight = 50;

/** The status bar's height as the platform reports it (iOS reports none). */
export const statusBarHeight: number = StatusBar.currentHeight ?? 0;

export const topUnderStatusBar = 0;
