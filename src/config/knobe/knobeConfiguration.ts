/*
 * Keeps at most one repository per client and reads and pins values through it. After init,
 * getValue asks the held repository, while setFixed gets a token, posts the values to the service
 * and then puts them into that same repository. Watchers hear of each init and dispose that
 * changes what is held, which lets React code follow it. The factory takes the service address,
 * token and device id as functions, so they are read afresh on each setFixed.
 */
import { authentication } from '@kivo/native-modules';
import { deviceInfo } from '@kivo/device-info';
import { parseValue } from '../configuration/parseValue';
import { postFixedValues } from './postFixedValues';
import { configurationServiceUrl } from './serviceSettings';
import type { ConfigurationValue, KnobeRepository, KnobeValues } from './types';

export const ALREADY_INITIALIZED =
  'Error initializing knobe configuration. Did you already initialized it once?';

export const notInitializedMessage = (key: string): string =>
  `Trying to get ${key} but knobe configuration client was not initialized properly. ` +
  "Make sure you call 'init' function and provide it with 'KnobeRepository' instance";

export const missingKeyMessage = (key: string, cause: string): string =>
  `Invalid use of knobe cached repository, the key [${key}] does not exists in the repository.\n` +
  "Did you remeber to define default value in 'knobe-defaults' file? Also, make sure you executed the " +
  `'make' script to retrieve default values from the server to your local machine\n\nError: ${cause}\n\n`;

export interface KnobeConfigurationDeps {
  serviceUrl: () => string;
  /**
   * An empty token is accepted: the post then goes out without an Authorization header.
   */
  getToken: () => Promise<string>;
  getDeviceId: () => string;
}

export interface KnobeConfiguration {
  /** Holds the repository; throws while one is held. */
  init(repository: KnobeRepository): void;
  dispose(): void;
  getValue(key: string): Promise<ConfigurationValue>;
  /** Pins values for this device on the service, then holds them in the repository. */
  setFixed(values: KnobeValues): Promise<void>;
  getRepository(): KnobeRepository | null;
  /** Calls the listener whenever the held repository changes (init, dispose); returns the remover. */
  watchRepository(listener: () => void): () => void;
}

/**
 * A rejection need not be an Error; other thrown values are turned into text so the message can
 * still show them.
 */
const causeOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

export function createKnobeConfiguration(deps: KnobeConfigurationDeps): KnobeConfiguration {
  let repository: KnobeRepository | null = null;
  const watchers = new Set<() => void>();
  const hold = (next: KnobeRepository | null): void => {
    // Assigned before the watchers run, so one that calls getRepository sees the new state. The
    // loop walks a copy, so watchers added or removed meanwhile do not alter this round.
    repository = next;
    for (const watcher of [...watchers]) watcher();
  };

  return {
    init(next) {
      if (repository) throw new Error(ALREADY_INITIALIZED);
      hold(next);
    },
    dispose() {
      if (repository) hold(null);
    },
    async getValue(key) {
      if (!repository) throw new Error(notInitializedMessage(key));
      let value: ConfigurationValue;
      try {
        value = await repository.getValue(key);
      } catch (error) {
        throw new Error(missingKeyMessage(key, causeOf(error)));
      }
      // Already typed values come back unchanged.
      return parseValue(value) ?? value;
    },
    async setFixed(values) {
      // Kept across the awaits, so the values land in the repository held at the call even if
      // dispose runs meanwhile. When the token or the post fails, addFixedKeys is not reached and
      // nothing changes locally.
      const held = repository;
      if (!held) throw new Error(notInitializedMessage(Object.keys(values).join(', ')));
      const token = await deps.getToken();
      await postFixedValues({ serviceUrl: deps.serviceUrl(), deviceId: deps.getDeviceId(), token, values });
      held.addFixedKeys(values);
    },
    getRepository: () => repository,
    watchRepository(listener) {
      // A fresh wrapper per call lets one listener be registered twice, each remover dropping only
      // its own entry.
      const entry = (): void => listener();
      watchers.add(entry);
      return () => {
        watchers.delete(entry);
      };
    },
  };
}

/** The app's remote configuration client: the service of this build, this device, the "green" token. */
export const knobeConfiguration: KnobeConfiguration = createKnobeConfiguration({
  serviceUrl: configurationServiceUrl,
  getToken: () => authentication.getKivoToken('green'),
  getDeviceId: () => deviceInfo.deviceId,
});
