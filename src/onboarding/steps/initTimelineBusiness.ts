/** Start-up step: the stored business name (nothing to load yet: business onboarding comes with its flows). */
export async function initTimelineBusiness(): Promise<void> {}
