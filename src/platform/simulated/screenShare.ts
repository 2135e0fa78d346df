/*
 * Stands in for the host's screen-share modules by recording each call with its target and
 * argument. Both ways to start a share go through one helper and share one failure message, so the
 * control surface makes them fail and recover together. The buttons of the pre-permission screen
 * are recorded only and do not look at that failure.
 */
import type {
  ScreenShareLauncherModule,
  ScreenSharePrePermissionsModule,
  ScreenShareRequestHandlerModule,
} from '../screenShareTypes';
import type { RecordCall, Simulator } from './simulator';

export const SIMULATED_TECH_NAME = 'Quillet';

export interface ScreenShareControl {
  /** Makes the screen-share starts (activity and launcher) throw `message`; null heals them. */
  failScreenShareStart(message: string | null): void;
}

/**
 * The keys are the same names the calls are recorded under, so a recorded call can be matched to
 * its module.
 */
interface ScreenShareModules {
  ScreenShareRequestHandler: ScreenShareRequestHandlerModule;
  ScreenShareLauncher: ScreenShareLauncherModule;
  ScreenSharePrePermissions: ScreenSharePrePermissionsModule;
}

/** The host's screen sharing: every start and every answer of the pre-permission screen is recorded. */
export function createScreenShare(
  record: RecordCall,
): Simulator<ScreenShareControl> & { modules: ScreenShareModules } {
  let failure: string | null = null;
  const start = (target: string, method: string, arg: string): void => {
    // Recorded before the failure check, so a start that throws still shows up among the calls.
    record(target, method, [arg]);
    if (failure !== null) throw new Error(failure);
  };
  return {
    modules: {
      ScreenShareRequestHandler: {
        startScreenShareActivity: (request) =>
          start('ScreenShareRequestHandler', 'startScreenShareActivity', request),
      },
      ScreenShareLauncher: { start: (link) => start('ScreenShareLauncher', 'start', link) },
      ScreenSharePrePermissions: {
        TECH_NAME: SIMULATED_TECH_NAME,
        continueButtonClicked: () => record('ScreenSharePrePermissions', 'continueButtonClicked', []),
        notNowButtonClicked: () => record('ScreenSharePrePermissions', 'notNowButtonClicked', []),
      },
    },
    control: {
      failScreenShareStart: (message) => {
        // Stays in force for each start until it is set to null; it is not used up by the first
        // one that throws.
        failure = message;
      },
    },
  };
}
