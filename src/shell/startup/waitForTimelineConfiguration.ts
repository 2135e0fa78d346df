/*
 * Holds start-up back for a timeline configuration when a legacy switch asks for it. With the
 * switch off the step resolves without touching the streams.
 */
import { firstValueFrom, map, merge, timer, type Observable } from 'rxjs';

export const WAIT_FOR_TIMELINE_CONFIGURATION_KEY = 'should_wait_for_timeline_configuration';
export const TIMELINE_CONFIGURATION_WAIT_MS = 1000;

export interface TimelineConfigurationSources {
  legacyConfiguration: { getValue(shortKey: string): unknown };
  configurationStream: { getValue(key: string): Observable<unknown> };
}

/** The step over the configuration readers: waits (up to 1000 ms) for a timeline configuration when asked to. */
export function createWaitForTimelineConfiguration({
  legacyConfiguration,
  configurationStream,
}: TimelineConfigurationSources) {
  return async function waitForTimelineConfiguration(): Promise<void> {
    if (!legacyConfiguration.getValue(WAIT_FOR_TIMELINE_CONFIGURATION_KEY)) return;
    // The first source to emit wins, and `firstValueFrom` then unsubscribes from all three. The
    // timer also guarantees a value if both configuration streams complete without one.
    await firstValueFrom(
      merge(
        configurationStream.getValue('~timeline_configuration'),
        configurationStream.getValue('~live_configuration'),
        timer(TIMELINE_CONFIGURATION_WAIT_MS),
      ).pipe(map(() => undefined)),
    );
  };
}
