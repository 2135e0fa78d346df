import { createContext, useContext, type ComponentType, type ReactNode } from 'react';

/** Any action stream a view can be handed: this package's hub or the app's own stream. */
export interface ActionStreamLike {
  on(...args: never[]): unknown;
}

const ActionStreamContext = createContext<ActionStreamLike | null>(null);

export interface ActionStreamProviderProps {
  actionStream: ActionStreamLike;
  children?: ReactNode;
}

/** Makes `actionStream` available to every view below. */
export function ActionStreamProvider({ actionStream, children }: ActionStreamProviderProps) {
  return <ActionStreamContext.Provider value={actionStream}>{children}</ActionStreamContext.Provider>;
}

/** The action stream provided above, or null when none is. */
export function useActionStream<S extends ActionStreamLike = ActionStreamLike>(): S | null {
  return useContext(ActionStreamContext) as S | null;
}

export interface ActionStreamProps<S extends ActionStreamLike = ActionStreamLike> {
  actionStream: S | null;
}

/** Hands the wrapped view the action stream provided above it as the prop `actionStream`. */
export function connectActionStream<P extends ActionStreamProps>(
  View: ComponentType<P>,
): ComponentType<Omit<P, 'actionStream'>> {
  function ConnectActionStream(props: Omit<P, 'actionStream'>) {
    const actionStream = useActionStream();
    const viewProps = { ...props, actionStream } as P;
    return <View {...viewProps} />;
  }
  ConnectActionStream.displayName = `connectActionStream(${View.displayName ?? View.name})`;
  return ConnectActionStream;
}
