/*
 * Looks the native module up through the host at each access, so nothing is read from it at import
 * time.
 */
import { getHost } from '@/platform';

const settings = () => getHost().nativeModules.SystemSettings;

/** The host's system settings module. */
export const SystemSettings = {
  getSetting: (name: string): Promise<string | null> => settings().getSetting(name),
  get AIRPLANE_MODE_SETTING(): string {
    return settings().AIRPLANE_MODE_SETTING;
  },
  get ENABLED(): string {
    return settings().ENABLED;
  },
};
