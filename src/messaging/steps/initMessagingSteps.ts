/** Start-up step: the messaging client (comes with the messaging facade). */
export async function initMessagingClient(): Promise<void> {}

/** Start-up step: the messaging fallback (comes with the messaging facade). */
export async function initMessagingFallback(): Promise<void> {}
