import type { FlowGenerator } from '@/timeline';

/** The content selection of the post-approval flow, in its least form: it posts nothing. */
export function* contentSelectionFlow(): FlowGenerator {}
