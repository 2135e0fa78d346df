import type { ReactNode } from 'react';
import { navigateBack, navigateTo } from '@/shell';

/*
 * The navigation library's three parts as remote views ask for them, over the app's own navigator:
 * scenes are the app's, so a remote view navigates by scene key and its container adds nothing.
 */
const navigation = {
  navigate: (sceneKey: string, params: Record<string, unknown> = {}) => navigateTo(sceneKey, params),
  goBack: () => navigateBack(),
};

export const useNavigation = () => navigation;

export function NavigationContainer({ children }: { children?: ReactNode }) {
  return children;
}

export const navigationLibrary = { NavigationContainer, useNavigation } as const;
export const navigationCore = { useNavigation } as const;
export const navigationNative = { NavigationContainer, useNavigation } as const;
