import { knobeConfiguration } from '@/config';

/** The loads of bookable times, each with its own settings. */
export const SCENARIO_NAME = {
  APP_LAUNCH: 'APP_LAUNCH',
  SCHEDULE: 'SCHEDULE',
  RESCHEDULE: 'RESCHEDULE',
} as const;

export const KEY_NAMES = {
  shouldFetch: 'shouldFetch',
  fetchTimeout: 'fetchTimeout',
  timeslotExpireTime: 'timeslotExpireTime',
} as const;

export type ScenarioName = keyof typeof SCENARIO_NAME;
export type KeyName = keyof typeof KEY_NAMES;

const SLOTS = 'kivo/agent/onboarding/pos/setup_session/time_slots';
const RESCHEDULE_SLOTS = 'kivo/agent/onboarding/pos/setup_session/reschedule/time_slots';

const defaultKeys: Record<KeyName, string> = {
  shouldFetch: `${SLOTS}/should_fetch_slots`,
  fetchTimeout: `${SLOTS}/fetch_timeout_in_ms`,
  timeslotExpireTime: `${SLOTS}/results_expired_time_in_sec`,
};

// A first booking reads the default keys; the others differ only where listed.
const scenarioKeys: Record<ScenarioName, Partial<Record<KeyName, string>>> = {
  SCHEDULE: {},
  RESCHEDULE: {
    shouldFetch: `${RESCHEDULE_SLOTS}/should_fetch_slots`,
    fetchTimeout: `${RESCHEDULE_SLOTS}/fetch_timeout_in_ms`,
  },
  APP_LAUNCH: { fetchTimeout: `${SLOTS}/app_launch_fetch_timeout_in_ms` },
};

const isScenario = (scenario: string): scenario is ScenarioName => Object.hasOwn(scenarioKeys, scenario);

/** The remote key of a slot-loading setting per scenario; any other scenario reads the default keys. */
export const configurationKeyByScenarioMapper = {
  get(settingName: KeyName, scenario: string = 'DEFAULT'): string {
    return (
      (isScenario(scenario) ? scenarioKeys[scenario][settingName] : undefined) ?? defaultKeys[settingName]
    );
  },
  /** The setting's remote value; rejects when it cannot be read. */
  getValue(settingName: KeyName, scenario?: string): Promise<unknown> {
    return knobeConfiguration.getValue(configurationKeyByScenarioMapper.get(settingName, scenario));
  },
};
