import type { ComponentType } from 'react';

/** Makes the view of a remotely defined view by name, drawing `fallback` until (or unless) it is ready. */
export type RemoteViewLoader = (
  viewName: string,
  fallback: ComponentType<Record<string, unknown>>,
) => ComponentType<Record<string, unknown>>;

/** Without a remote-view client, a remote view is its fallback. */
export const fallbackOnly: RemoteViewLoader = (_viewName, fallback) => fallback;
