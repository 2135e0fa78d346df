import type { Router } from './createRouter';

let held: Router | null = null;

/** The router on screen, for the navigator; set while the scene router view is mounted. */
export const routerHolder = {
  set(router: Router | null): void {
    held = router;
  },
  get: (): Router | null => held,
};
