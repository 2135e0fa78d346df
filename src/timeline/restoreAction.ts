/**
 * The store's restore action type, shared as the same literal text; kept here so the timeline's
 * reducers load without the shell (benchmarks run them under plain Node).
 */
export const REHYDRATE = 'REHYDRATE';
