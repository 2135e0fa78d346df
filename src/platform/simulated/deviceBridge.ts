import { Subject, type Observable } from 'rxjs';
import type { BridgeMethod, BridgePort } from '../types';
import type { RecordCall, Simulator } from './simulator';

export interface DeviceBridgeControl {
  /** Emits a value on a bridge's observable. */
  emitBridgeValue(bridge: string, name: string, value: unknown): void;
  /** Replaces (or adds) the host's implementation of a bridge method. */
  setBridgeMethod(bridge: string, method: string, impl: BridgeMethod): void;
  /** Makes calls of a bridge method reject with `message` until healed. */
  failBridgeMethod(bridge: string, method: string, message: string): void;
  healBridgeMethod(bridge: string, method: string): void;
}

/** One value stream of a bridge: what the app observes, and how a value is put on it. */
export interface BridgeValues {
  values$: Observable<unknown>;
  emit(value: unknown): void;
}

export interface DeviceBridge extends Simulator<DeviceBridgeControl> {
  port: BridgePort;
  /** Adds (or replaces) methods the host implements on a bridge. */
  defineMethods(bridge: string, methods: Record<string, BridgeMethod>): void;
  /** Has a simulator keep one of a bridge's value streams itself (else one is made when first asked for). */
  defineValues(bridge: string, name: string, values: BridgeValues): void;
  /** Puts a value on a bridge's stream, as the host does. */
  emit(bridge: string, name: string, value: unknown): void;
}

interface BridgeDefinition {
  methods: Map<string, BridgeMethod>;
  values: Map<string, BridgeValues>;
}

const subjectValues = (): BridgeValues => {
  const subject = new Subject<unknown>();
  return { values$: subject.asObservable(), emit: (value) => subject.next(value) };
};

/**
 * The bridges between the app's scripts and the host's native code: methods the app calls by bridge
 * and name (each call recorded as `bridge:NAME`), and value streams it observes. The other simulators
 * define what the host implements on it; a test may replace or fail any method.
 */
export function createDeviceBridge(record: RecordCall): DeviceBridge {
  const table = new Map<string, BridgeDefinition>();
  const failing = new Map<string, string>();

  const bridge = (name: string): BridgeDefinition => {
    let def = table.get(name);
    if (!def) {
      def = { methods: new Map(), values: new Map() };
      table.set(name, def);
    }
    return def;
  };
  const values = (bridgeName: string, name: string): BridgeValues => {
    const def = bridge(bridgeName);
    let found = def.values.get(name);
    if (!found) {
      found = subjectValues();
      def.values.set(name, found);
    }
    return found;
  };
  const defineMethods = (bridgeName: string, methods: Record<string, BridgeMethod>): void => {
    const def = bridge(bridgeName);
    for (const [name, impl] of Object.entries(methods)) def.methods.set(name, impl);
  };
  const emit = (bridgeName: string, name: string, value: unknown): void =>
    values(bridgeName, name).emit(value);

  return {
    port: {
      call: async (bridgeName, method, args) => {
        record(`bridge:${bridgeName}`, method, args);
        const failure = failing.get(`${bridgeName}.${method}`);
        if (failure !== undefined) throw new Error(failure);
        const impl = table.get(bridgeName)?.methods.get(method);
        if (!impl) throw new Error(`The host has no method ${method} on bridge ${bridgeName}`);
        return impl(args);
      },
      observe: (bridgeName, name) => values(bridgeName, name).values$,
    },
    defineMethods,
    defineValues: (bridgeName, name, stream) => {
      bridge(bridgeName).values.set(name, stream);
    },
    emit,
    control: {
      emitBridgeValue: emit,
      setBridgeMethod: (bridgeName, method, impl) => defineMethods(bridgeName, { [method]: impl }),
      failBridgeMethod: (bridgeName, method, message) => {
        failing.set(`${bridgeName}.${method}`, message);
      },
      healBridgeMethod: (bridgeName, method) => {
        failing.delete(`${bridgeName}.${method}`);
      },
    },
  };
}
