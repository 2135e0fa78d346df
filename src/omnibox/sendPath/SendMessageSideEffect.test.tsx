import { fireEvent, screen } from '@testing-library/react';
import { onFlowTriggered, type FlowTrigger } from '@/timeline';
import { OmniboxListItem } from '../row/OmniboxListItem';
import { renderWithAppStore } from '@/testing/renderWithAppStore';
import { SendMessageSideEffect } from './SendMessageSideEffect';

const remote = {
  'kivo/agent/onboarding/flows/unified_onboarding_enabled': true,
  'support/session/pii/pii_redact/is_enabled': true,
  'support/session/pii/pii_redact/customer_side/is_enabled': true,
};

describe('SendMessageSideEffect', () => {
  it('handles each send of the omnibox exactly once, also while the row comes and goes', async () => {
    const triggers: FlowTrigger[] = [];
    const subscription = onFlowTriggered().subscribe((trigger) => triggers.push(trigger));
    const page = (withRow: boolean) => (
      <>
        <SendMessageSideEffect />
        {withRow && <OmniboxListItem />}
      </>
    );
    const { rerender, dispatch } = await renderWithAppStore(page(true), {
      remote,
      partner: { partnerSelected: false },
    });
    // The engine replays earlier triggers to a new subscriber.
    triggers.length = 0;

    fireEvent.click(screen.getByTestId('omnibox-text-input-unfocused'));
    fireEvent.change(screen.getByTestId('omnibox-text-input'), {
      target: { value: 'mail me at jo@example.com' },
    });
    fireEvent.click(screen.getByTestId('InlineSendButton_Enabled'));
    rerender(page(false));
    dispatch({ type: 'DOCKED_OMNIBOX_SEND_BUTTON_PRESSED', inputText: 'from the docked bar' });

    await vi.waitFor(() => expect(triggers).toHaveLength(2));
    expect(triggers.map((trigger) => trigger.dependencies)).toEqual([
      { userMessage: 'mail me at EMAIL_ADDRESS' },
      { userMessage: 'from the docked bar' },
    ]);
    subscription.unsubscribe();
  });
});
