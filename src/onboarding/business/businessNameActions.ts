/**
 * Builds the action for an entered name; `as const` keeps its type literal.
 */
export const VALID_BUSINESS_NAME_ENTERED = 'VALID_BUSINESS_NAME_ENTERED';

export const validBusinessNameEntered = (businessName: string) =>
  ({ type: VALID_BUSINESS_NAME_ENTERED, businessName }) as const;

export type ValidBusinessNameEntered = ReturnType<typeof validBusinessNameEntered>;
