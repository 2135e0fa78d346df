import { getHost, type ScheduledLaunchModule } from '@/platform';

const hostModule = (): ScheduledLaunchModule => getHost().nativeModules.ScheduledLaunch;

/** The host's scheduled app launch, read from whichever host is installed. */
export const ScheduledLaunch: ScheduledLaunchModule = {
  scheduleAppLaunch: (options) => hostModule().scheduleAppLaunch(options),
  stopRingtone: () => hostModule().stopRingtone(),
};
