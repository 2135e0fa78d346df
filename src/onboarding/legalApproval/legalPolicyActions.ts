/** The legal approval item's actions; the type texts equal their names. */
export const LEGAL_POLICY_TIMELINE_BUTTON_CLICKED = 'LEGAL_POLICY_TIMELINE_BUTTON_CLICKED';
export const LEGAL_POLICY_POPUP_CLICKED = 'LEGAL_POLICY_POPUP_CLICKED';
export const LEGAL_POLICY_APPROVED = 'LEGAL_POLICY_APPROVED';
export const LEGAL_POLICY_VIEWED = 'LEGAL_POLICY_VIEWED';
export const LEGAL_POLICY_POPUP_SCROLL = 'LEGAL_POLICY_POPUP_SCROLL';
export const LEGAL_POLICY_POPUP_BUTTON_ENABLED = 'LEGAL_POLICY_POPUP_BUTTON_ENABLED';

/**
 * The value travels in the click action and is reported as that click's ActionId.
 */
export type PopupActionId = 'Close' | 'Approve';

export const legalPolicyTimelineButtonClicked = () => ({ type: LEGAL_POLICY_TIMELINE_BUTTON_CLICKED });
export const legalPolicyPopupClicked = (actionId: PopupActionId) => ({
  type: LEGAL_POLICY_POPUP_CLICKED,
  actionId,
});
/**
 * Sent after the approval was written to storage; a failed write sends none.
 */
export const legalPolicyApproved = () => ({ type: LEGAL_POLICY_APPROVED });
export const legalPolicyViewed = () => ({ type: LEGAL_POLICY_VIEWED });
/**
 * Carries a whole percentage from 0 to 100. It goes out with each scroll event while Accept is
 * locked, so one reading can send many.
 */
export const legalPolicyPopupScroll = (scrollDepth: number) => ({
  type: LEGAL_POLICY_POPUP_SCROLL,
  scrollDepth,
});
/**
 * Sent at the first unlock, not when Accept was open from the start.
 */
export const legalPolicyPopupButtonEnabled = () => ({ type: LEGAL_POLICY_POPUP_BUTTON_ENABLED });
