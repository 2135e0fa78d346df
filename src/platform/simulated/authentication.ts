/*
 * Answers the app's token and authentication requests from the host settings. The timer, the
 * bridge and the control all feed one authenticated flag, while tokens are read from the settings
 * at each call.
 */
import { BehaviorSubject } from 'rxjs';
import type { HostSettings } from '../types';
import type { DeviceBridge } from './deviceBridge';
import type { Simulator } from './simulator';

export interface AuthenticationControl {
  setAuthenticated(authenticated: boolean): void;
  setToken(zone: string, token: string): void;
}

/**
 * The `authentication` bridge: the tokens of the settings, and whether the host has authenticated the
 * application, which it reports `authenticatedAfterMs` after it is made (never when negative).
 */
export function createAuthentication(
  settings: HostSettings,
  bridge: DeviceBridge,
): Simulator<AuthenticationControl> {
  const authenticated$ = new BehaviorSubject<boolean>(false);
  bridge.defineMethods('authentication', {
    getFirebaseToken: () => settings.firebaseToken,
    // A zone without a token gives an empty string, not undefined.
    getKivoToken: ({ zone }) => settings.tokens[String(zone)] ?? '',
  });
  bridge.defineValues('authentication', 'isApplicationAuthenticated', {
    values$: authenticated$.asObservable(),
    emit: (value) => authenticated$.next(Boolean(value)),
  });
  // A delay of 0 still goes through a timer, so the flag is false when this function returns.
  const timer =
    settings.authenticatedAfterMs >= 0
      ? setTimeout(() => authenticated$.next(true), settings.authenticatedAfterMs)
      : undefined;
  return {
    control: {
      setAuthenticated: (authenticated) => authenticated$.next(authenticated),
      setToken: (zone, token) => {
        // Writes into the settings object that was passed in, so the next `getKivoToken` for that
        // zone returns the new token.
        settings.tokens[zone] = token;
      },
    },
    // Stops a pending timer from reporting authentication after disposal.
    dispose: () => {
      if (timer !== undefined) clearTimeout(timer);
    },
  };
}
