import { v4 as uuid } from 'uuid';
import { withExtraData } from '@kivo/logging';
import { engineState } from './engineState';
import type { FlowDependencies, FlowRecord, FlowRegistry, FlowTrigger } from './flowTypes';
import { isRecord } from '@kivo/utils';

export const UNRECOGNIZED_FLOW_MESSAGE = 'Trying to create a flow with an unrecognized name';

/** Keeps the registry (flow name -> entry) for this process. */
export function initFactory(registry: FlowRegistry): void {
  engineState().registry = registry;
}

export const getRegistry = (): FlowRegistry => engineState().registry;

export const triggerName = (trigger: FlowTrigger): string | undefined => trigger.name || trigger.flowName;

export function registryEntry(name: string | undefined) {
  const registry = getRegistry();
  return name !== undefined && Object.hasOwn(registry, name) ? registry[name] : undefined;
}

/**
 * The registry's dependencies with the trigger's laid over them. A stored trigger came from outside
 * the process, so it may not replace what the registry gives as functions (store access, dispatch).
 */
function mergedDependencies(base: FlowDependencies, given: unknown, stored: boolean): FlowDependencies {
  if (!isRecord(given)) return { ...base };
  const laid = stored
    ? Object.fromEntries(
        Object.entries(given).filter(
          ([key, value]) => typeof base[key] !== 'function' && typeof value !== 'function',
        ),
      )
    : given;
  return { ...base, ...laid };
}

/** The running record of a trigger; nothing for an absent trigger; throws for an unknown name. */
export function createFlow(trigger: FlowTrigger | null | undefined): FlowRecord | undefined {
  if (!trigger) return undefined;
  const name = triggerName(trigger);
  const entry = registryEntry(name);
  if (!entry || name === undefined) {
    throw withExtraData(new Error(UNRECOGNIZED_FLOW_MESSAGE), {
      knownFlowz: getRegistry(),
      requestedFlow: name,
    });
  }
  const onTrigger = trigger.onFlowCompleted;
  const onEntry = entry.onFlowCompleted;
  return {
    id: trigger.id || uuid(),
    name,
    execution: entry.source,
    steps: Array.isArray(trigger.steps) ? [...trigger.steps] : [],
    dependencies: mergedDependencies(entry.dependencies, trigger.dependencies, trigger.stored === true),
    version: trigger.version || uuid(),
    onFlowCompleted: (...args) => {
      if (typeof onTrigger === 'function') onTrigger(...args);
      if (typeof onEntry === 'function') onEntry(...args);
    },
  };
}
