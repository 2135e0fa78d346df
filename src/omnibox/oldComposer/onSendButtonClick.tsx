import { useRef, type ComponentType } from 'react';
import { pressSalesInput, useSalesFlowData } from '@/sales';
import { useAppDispatch } from '@/shell';
import { contactSupportStates, triggerFlow, updateContactSupportState } from '@/timeline';
import { clearTextInput } from './inputActions';
import { useSalesRepInput } from './withSalesRepInput';

export interface PressableProps {
  onPress?: () => void;
}

/**
 * The send rules around a button: ordinary input goes to the button's own `onPress`; a sales
 * representative's whole entry starts the scheduling flow, any other sales input is answered with how
 * to type it. The attempt counter lives as long as the button.
 */
export function onSendButtonClick<P extends PressableProps>(Button: ComponentType<P>): ComponentType<P> {
  function OnSendButtonClick(props: P) {
    const attemptNumber = useRef(1);
    const dispatch = useAppDispatch();
    const { enabled, allowedSymbols, messageInput, customerId, isSalesRepInput } = useSalesRepInput();
    const { symbolToRepId, repIdToFlow } = useSalesFlowData();
    const onPress = () => {
      if (!isSalesRepInput) {
        props.onPress?.();
        return;
      }
      const outcome = pressSalesInput(
        messageInput,
        {
          enabled,
          customerId,
          allowedSymbols,
          symbolToRepId,
          repIdToFlow,
          attemptNumber: attemptNumber.current,
        },
        {
          dispatch,
          triggerFlow,
          clearText: () => {
            dispatch(clearTextInput());
            dispatch(updateContactSupportState(contactSupportStates.Normal));
          },
        },
      );
      if (outcome === 'invalid') attemptNumber.current += 1;
      if (outcome === 'chat') props.onPress?.();
    };
    return <Button {...props} onPress={onPress} />;
  }
  OnSendButtonClick.displayName = `onSendButtonClick(${Button.displayName ?? Button.name})`;
  return OnSendButtonClick;
}

export { onSendButtonClick as PureOnSendButtonClick };
