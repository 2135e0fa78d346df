import { setLocalConfigurationValue } from '../configuration/legacyConfiguration';
import { enabledBy, featureRollout, isDeviceInRolloutRange } from './featureRollout';
import { createInMemoryKnobeRepository } from './inMemoryKnobeRepository';
import { knobeConfiguration } from './knobeConfiguration';
import { KnobeProvider, createProvider } from './KnobeProvider';
import type { KnobeValues } from './types';
import { withKnobeKeys } from './withKnobeKeys';

/** A repository held in memory over the built-in table, answering the given values as its service. */
export const createStore = (remoteValues?: KnobeValues) => createInMemoryKnobeRepository({ remoteValues });

/** The feature-flag module as remote views receive it (`knobeConfiguration` is its default). */
export const knobe = {
  default: knobeConfiguration,
  knobeConfiguration,
  featureRollout,
  isDeviceInRolloutRange,
  enabledBy,
  createStore,
  setLocalConfigurationValue,
} as const;

/** The view binding as remote views receive it. */
export const knobeBinding = { Provider: KnobeProvider, createProvider, withKnobeKeys } as const;
