import { getHost } from '@/platform';

/** True only when the system's microphone request answers "authorized"; rejects when the request fails. */
export async function requestMicrophonePermission(): Promise<boolean> {
  return (await getHost().permissions.request('microphone')) === 'authorized';
}
