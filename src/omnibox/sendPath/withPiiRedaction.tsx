/*
 * Binds the two redaction switches into a one-argument function, offered as a hook and through a
 * wrapper that hands it to a view as `redactPiiFrom`.
 */
import { useCallback, type ComponentType } from 'react';
import { redactPiiFrom as redact, type PiiRedactionOutcome } from '../redaction/redactPiiFrom';

export interface PiiRedactionProps {
  redactPiiFrom: (text: string) => PiiRedactionOutcome;
}

/** The redaction function of the two switches: the current redactor's result when both are on, else the text. */
export function usePiiRedaction(piiRedactIsEnabled: unknown, piiRedactCustomerSideIsEnabled: unknown) {
  // The function keeps its identity until a switch changes. The send handler lists it among its
  // memo dependencies, so a new function per render would rebuild those props each time.
  return useCallback(
    (text: string) => redact(text, { piiRedactIsEnabled, piiRedactCustomerSideIsEnabled }),
    [piiRedactIsEnabled, piiRedactCustomerSideIsEnabled],
  );
}

type SwitchProps = { piiRedactIsEnabled?: unknown; piiRedactCustomerSideIsEnabled?: unknown };

export function withPiiRedaction<P extends SwitchProps>(
  View: ComponentType<P>,
): ComponentType<Omit<P, keyof PiiRedactionProps>> {
  function WithPiiRedaction(props: Omit<P, keyof PiiRedactionProps>) {
    const redactPiiFrom = usePiiRedaction(props.piiRedactIsEnabled, props.piiRedactCustomerSideIsEnabled);
    return <View {...(props as P)} redactPiiFrom={redactPiiFrom} />;
  }
  WithPiiRedaction.displayName = `withPiiRedaction(${View.displayName ?? View.name})`;
  return WithPiiRedaction;
}
