import { getHost, type VoipCallRecord } from '@/platform';

/** The engine's last call; a record without `id` before the first one. */
export const lastVoipCall = (): VoipCallRecord => getHost().voip.lastCall();
