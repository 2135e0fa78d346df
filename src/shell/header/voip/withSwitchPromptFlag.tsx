import { useState, type ComponentType } from 'react';
import { useAppSelector } from '../../store/hooks';
import { getIsChatAlive } from '../../store/chat';

/**
 * Gives the wrapped view, under `propName`, whether to show the switch-expert prompt: true when the
 * user was chatting with an expert as the view was made. Later changes are not followed.
 */
export function withSwitchPromptFlag<Name extends string>(propName: Name) {
  return function wrap<P extends { [K in Name]: boolean }>(
    View: ComponentType<P>,
  ): ComponentType<Omit<P, Name>> {
    function WithSwitchPromptFlag(props: Omit<P, Name>) {
      const chatting = useAppSelector(getIsChatAlive);
      const [flag] = useState(chatting);
      return <View {...({ ...props, [propName]: flag } as unknown as P)} />;
    }
    WithSwitchPromptFlag.displayName = `withSwitchPromptFlag(${View.displayName ?? View.name ?? 'View'})`;
    return WithSwitchPromptFlag;
  };
}
