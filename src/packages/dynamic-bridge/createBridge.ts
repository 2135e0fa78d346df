import { defer, type Observable } from 'rxjs';
import { getHost, type BridgeArgs } from '@/platform';

export type BridgeMethodCall<R = unknown> = (...args: never[]) => Promise<R>;

/** Builds the accessor of one host bridge; each registration widens the built object's type. */
export interface BridgeBuilder<Members extends object = object> {
  registerMethod<Name extends string, Fn extends BridgeMethodCall = (...args: unknown[]) => Promise<unknown>>(
    name: Name,
    argNames?: readonly string[],
  ): BridgeBuilder<Members & Record<Name, Fn>>;
  registerObservable<Name extends string, Value = unknown>(
    name: Name,
  ): BridgeBuilder<Members & Record<Name, () => Observable<Value>>>;
  build(): Members;
}

function nameArguments(argNames: readonly string[], args: readonly unknown[]): BridgeArgs {
  const named: BridgeArgs = {};
  argNames.forEach((argName, index) => {
    named[argName] = args[index];
  });
  return named;
}

/**
 * Returns a builder for the host bridge `bridgeName`. The built members reach the host installed at
 * the moment they are called (or subscribed), never the one installed when the bridge was built.
 */
export function createBridge(bridgeName: string): BridgeBuilder {
  const members: Record<string, unknown> = {};
  const builder = {
    registerMethod(name: string, argNames: readonly string[] = []) {
      members[name] = async (...args: unknown[]): Promise<unknown> =>
        getHost().bridges.call(bridgeName, name, nameArguments(argNames, args));
      return builder;
    },
    registerObservable(name: string) {
      members[name] = (): Observable<unknown> => defer(() => getHost().bridges.observe(bridgeName, name));
      return builder;
    },
    build: () => ({ ...members }),
  };
  // The members are checked by name at run time; the type only records what was registered.
  return builder as unknown as BridgeBuilder;
}
