import * as v1 from './v1';
import * as v2 from './v2';

/** The session service's client: its two interface versions; the app uses v1. */
export const sessionServiceClient = { v1, v2 } as const;
export { v1, v2 };
