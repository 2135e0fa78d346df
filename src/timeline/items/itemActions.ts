// The presses on a timeline item: the send path resends, the analytics count them.
export const TIMELINE_ITEM_RESEND = 'TIMELINE_ITEM_RESEND';
export const TIMELINE_ITEM_DELETE_OVERLAY_SHOW = 'TIMELINE_ITEM_DELETE_OVERLAY_SHOW';
export const TIMELINE_ITEM_DELETE_OVERLAY_HIDE = 'TIMELINE_ITEM_DELETE_OVERLAY_HIDE';
export const TIMELINE_ITEM_DELETED = 'TIMELINE_ITEM_DELETED';

/**
 * The two fields that getTimelineItemKey normally joins into an item's key, so a reducer can find
 * the item again. The older id field is not carried.
 */
type ItemRef = { contentType?: string; contentId?: string };

/**
 * Takes the type first and the item later. Destructuring copies just the two reference fields, so
 * a whole item can be passed without its content entering the action: { contentType: 'ImageItem',
 * contentId: 'c1', url: 'u' } loses its url. The type parameter keeps each action's type a
 * literal, which lets a switch on it narrow.
 */
const itemAction =
  <T extends string>(type: T) =>
  ({ contentType, contentId }: ItemRef) =>
    ({ type, contentType, contentId }) as const;

/**
 * These creators need an object; null or undefined would throw while its fields are being read.
 * Missing fields are allowed and end up undefined in the action.
 */
export const timelineItemResend = itemAction(TIMELINE_ITEM_RESEND);
export const timelineItemDeleteOverlayShow = itemAction(TIMELINE_ITEM_DELETE_OVERLAY_SHOW);
export const timelineItemDeleteOverlayHide = itemAction(TIMELINE_ITEM_DELETE_OVERLAY_HIDE);
export const timelineItemDeleted = itemAction(TIMELINE_ITEM_DELETED);
