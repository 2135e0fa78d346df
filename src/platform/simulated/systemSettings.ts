/*
 * Keeps system settings as text in a map that the control surface writes and the app's module
 * reads. Reads go through the shared host-read helper, which records them and rejects while a
 * failure message is set.
 */
import type { SystemSettingsModule } from '../deviceTypes';
import { hostReads, type RecordCall, type Simulator } from './simulator';

const AIRPLANE_MODE_SETTING = 'airplane_mode_on';
const ENABLED = '1';

export interface SystemSettingsControl {
  /** Sets a system setting's value; null removes it. */
  setSystemSetting(name: string, value: string | null): void;
  failSystemSettings(message: string | null): void;
}

/** The phone's system settings, by name; airplane mode is off. */
export function createSystemSettings(
  record: RecordCall,
): Simulator<SystemSettingsControl> & { module: SystemSettingsModule } {
  // Values are text, so "on" is the string '1' (ENABLED), not a number or boolean.
  const values = new Map<string, string>([[AIRPLANE_MODE_SETTING, '0']]);
  const { read, fail } = hostReads(record, 'SystemSettings');
  return {
    module: {
      // A name that was never set, or was removed, reads as null rather than undefined.
      getSetting: (name) => read('getSetting', [name], () => values.get(name) ?? null),
      AIRPLANE_MODE_SETTING,
      ENABLED,
    },
    control: {
      setSystemSetting: (name, value) => {
        if (value === null) values.delete(name);
        else values.set(name, value);
      },
      failSystemSettings: fail,
    },
  };
}
