import { Subject } from 'rxjs';

/** Announces each newly chosen partner id; no replay, so only current subscribers hear it. */
export const partnerChanged$ = new Subject<string>();
