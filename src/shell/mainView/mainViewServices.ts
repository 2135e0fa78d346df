import type { ComponentType } from 'react';

/** What the main view uses of the subsystems above the shell; the composition root fills it in. */
export interface MainViewServices {
  /** The voice-call engine the voice-call header drives. */
  voipController: () => { setSpeaker(on: boolean): unknown; end(promptWasShowing?: boolean): unknown };
  /** The remotely defined main view, and whether this build may show it. */
  RemoteMainView: ComponentType<Record<string, unknown>> | null;
  isRemoteMainViewEnabled: boolean;
}

const services: MainViewServices = {
  voipController: () => ({ setSpeaker: () => undefined, end: () => undefined }),
  RemoteMainView: null,
  isRemoteMainViewEnabled: false,
};

export function configureMainView(next: Partial<MainViewServices>): void {
  Object.assign(services, next);
}

export const mainViewServices = (): Readonly<MainViewServices> => services;
