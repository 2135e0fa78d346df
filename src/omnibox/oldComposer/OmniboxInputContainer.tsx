/*
 * Connects the presentational composer to the app: it reads two config switches, the sales
 * representative test and the store's dispatch, and hands the results down as plain props.
 * `PureOmniboxInputContainer` can therefore be drawn with hand-made values.
 */
import { useCallback } from 'react';
import { useConfigs } from '@/config';
import { useAppDispatch } from '@/shell';
import { clearCards } from './inputActions';
import { PureOmniboxInputContainer, type PureOmniboxInputContainerProps } from './PureOmniboxInputContainer';
import { useSalesRepInput } from './withSalesRepInput';

const COMPOSER_CONFIGS = {
  isDoubleConfirmationCall: ['omnibox_call_confirmation_during_chat', false],
  shouldHideCallButton: ['omnibox_ShouldHideCallButton'],
} as const;

/**
 * Leaves out the props that are filled in below. `clearContentSuggestionCards` may still be given,
 * but it is dropped in favour of the store action.
 */
export type OmniboxInputContainerProps = Omit<
  PureOmniboxInputContainerProps,
  'clearContentSuggestionCards' | 'isDoubleConfirmationCall' | 'isSalesRepInput' | 'shouldHideCallButton'
> & { clearContentSuggestionCards?: () => void };

/** The input container with the stored cards' clearing, the confirmation switch and the sales test. */
export function OmniboxInputContainer({
  clearContentSuggestionCards: _given,
  ...props
}: OmniboxInputContainerProps) {
  const dispatch = useAppDispatch();
  const configs = useConfigs(COMPOSER_CONFIGS);
  const { isSalesRepInput } = useSalesRepInput();
  const clear = useCallback(() => void dispatch(clearCards()), [dispatch]);
  // The comparisons with `true` turn an undefined or non-boolean config value into false.
  return (
    <PureOmniboxInputContainer
      {...props}
      clearContentSuggestionCards={clear}
      isDoubleConfirmationCall={configs.isDoubleConfirmationCall === true}
      shouldHideCallButton={configs.shouldHideCallButton === true}
      isSalesRepInput={isSalesRepInput}
    />
  );
}

export default OmniboxInputContainer;
