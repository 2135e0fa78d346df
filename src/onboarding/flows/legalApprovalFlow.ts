import type { FlowGenerator } from '@/timeline';

/** The legal approval sub-flow, in its least form: it posts nothing and ends at once. */
export function* legalApprovalFlow(): FlowGenerator {}
