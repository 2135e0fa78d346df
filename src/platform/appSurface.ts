/** What a non-production build offers browser tests of the running app's store. */
export interface AppSurface {
  getState(): unknown;
  dispatch(action: unknown): unknown;
}

declare global {
  interface Window {
    __app?: AppSurface;
  }
}

/** Offers the store to browser tests as `window.__app`; does nothing in production or outside a browser. */
export function exposeAppSurface(surface: AppSurface): void {
  if (!__DEV__ || typeof window === 'undefined') return;
  window.__app = surface;
}
