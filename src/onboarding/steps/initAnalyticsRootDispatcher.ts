/** Start-up step: the business-name and messaging-first analytics filters (added with onboarding analytics). */
export async function initAnalyticsRootDispatcher(): Promise<void> {}
