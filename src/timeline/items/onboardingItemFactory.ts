/*
 * Builds the rows that onboarding flows put on the timeline, from a content type, a sender side,
 * content and the caller's options. The builders go through fieldsOf, which lays the builder's own
 * fields over shared defaults and then drops the undefined ones. Some return those plain fields,
 * while others pass them through item and return a TimelineItem, so the two kinds are not
 * interchangeable for a caller. Nothing is kept between calls, but generated ids and clock times
 * can make two equal calls give different rows.
 */
import { v4 as uuid } from 'uuid';
import { itemTypes, resourceTypes, SenderTypes } from './itemTypes';
import { TimelineItem, type TimelineItemFields } from './TimelineItem';
import { withoutUndefined } from './withoutUndefined';

/**
 * fieldsOf itself reads contentId alone. The other options take effect just where a builder picks
 * them out: url in DynamicComponent, type in textMessageItem, senderName and senderType in
 * textMessageItem and checkMessageItem.
 */
export interface OnboardingItemOptions {
  /**
   * An empty string counts as not given, because fieldsOf falls back with ||, and the row then
   * gets a new uuid.
   */
  contentId?: string;
  testID?: string;
  senderName?: string;
  senderType?: string;
  type?: string;
  url?: string;
}

export interface ContentCardInput {
  /**
   * Becomes the card's title; contentCard stores no field named content on the card record.
   */
  content?: unknown;
  url?: unknown;
  background?: unknown;
}

/**
 * Both fields may be missing: without a name the message has no content field, and without a brand
 * id its metadata is an empty record.
 */
export interface PartnerInput {
  partnerName?: string;
  partnerBrandId?: string;
}

/**
 * A real string, so the content field survives withoutUndefined on rows that are controls and have
 * no content of their own.
 */
const EMPTY_CONTENT = 'empty content';
const { Team, Device } = SenderTypes;

/**
 * The common fields of a flow's item; `fields` override them, and a field set to undefined is left out
 * (as `senderThumbUrl` on the rows without a picture).
 */
const fieldsOf = (
  contentType: string,
  senderType: string,
  content: unknown,
  options: OnboardingItemOptions,
  fields: TimelineItemFields = {},
): TimelineItemFields =>
  withoutUndefined({
    contentId: options.contentId || uuid(),
    contentType,
    senderType,
    senderThumbUrl: resourceTypes.teamIcon,
    content,
    type: 'Onboarding',
    ...fields,
  });

/**
 * Takes the same arguments as fieldsOf, so a builder switches between plain fields and a
 * TimelineItem by changing the function it calls.
 */
const item = (...args: Parameters<typeof fieldsOf>): TimelineItem => new TimelineItem(fieldsOf(...args));
/**
 * Without a test id this yields an undefined field, which fieldsOf strips, so builders can spread
 * it unconditionally.
 */
const withTestID = (options: OnboardingItemOptions): TimelineItemFields => ({ testID: options.testID });

/** Items that flows post, in the service's voice or as the user's controls. */
export const onboardingItemFactory = {
  welcomeMessage: (content: unknown, options: OnboardingItemOptions = {}): TimelineItemFields =>
    fieldsOf(itemTypes.WelcomeMessage, Team, content, options, { senderName: Team }),

  // Content is passed as undefined, so the row has no content field at all, and temporary marks it
  // apart from lasting messages.
  typingMessage: (options: OnboardingItemOptions = {}): TimelineItemFields =>
    fieldsOf(itemTypes.TypingMessage, Team, undefined, options, { senderName: Team, temporary: true }),

  // The undefined thumbnail overrides the team icon from the defaults and is then stripped, which
  // is how a row ends up without a picture.
  imageMessageItem: (content: unknown, options: OnboardingItemOptions = {}) =>
    item(itemTypes.OnBoardingIllustrationImage, Team, content, options, {
      senderName: Team,
      senderThumbUrl: undefined,
    }),

  easterEggChatMessage: (content: unknown, options: OnboardingItemOptions = {}) =>
    item(itemTypes.OnBoardingEasterEggChatMessage, Team, content, options, {
      senderName: Team,
      ...withTestID(options),
    }),

  technicianChatMessage: (content: unknown, options: OnboardingItemOptions = {}) =>
    item(itemTypes.OnBoardingTechnicianChatMessage, Team, content, options, {
      senderName: Team,
      ...withTestID(options),
    }),

  // Sets no senderName, unlike the chat messages above, so the row carries the Team sender type
  // and icon alone.
  contactSupportPresentationMessage: (content: unknown, options: OnboardingItemOptions = {}) =>
    item(itemTypes.OnBoardingContactSupportPresentation, Team, content, options, withTestID(options)),

  approveEulaItem: (options: OnboardingItemOptions = {}) =>
    item(itemTypes.OnBoardingApproveEula, Device, EMPTY_CONTENT, options, withTestID(options)),

  enterMdnItem: (options: OnboardingItemOptions = {}) =>
    item(itemTypes.OnBoardingEnterMdn, Device, EMPTY_CONTENT, options, withTestID(options)),

  // The first parameter is unused but holds its place: options must be passed second, or they are
  // silently ignored.
  enterBusinessNameItem: (_ignored?: unknown, options: OnboardingItemOptions = {}) =>
    item(itemTypes.EnterBusinessName, Device, EMPTY_CONTENT, options, withTestID(options)),

  /** The card record gets an id of its own, apart from the item's content id. */
  contentCard: (card: ContentCardInput, options: OnboardingItemOptions = {}) =>
    item(
      itemTypes.ContentCard,
      Team,
      withoutUndefined({ id: uuid(), title: card?.content, url: card?.url, background: card?.background }),
      options,
      { senderName: Team, ...withTestID(options) },
    ),

  // Type and name fall back separately. With only senderType set to Device, the row is of sender
  // type Device but still named Team; pass senderName as well to change both.
  textMessageItem: (content: unknown, options: OnboardingItemOptions = {}) =>
    item(itemTypes.TextMessage, options.senderType || Team, content, options, {
      senderName: options.senderName || Team,
      type: options.type || 'Onboarding',
      ...withTestID(options),
    }),

  // Sender type and name differ on purpose of the call: the row counts as the device's while the
  // name shown with it is Team.
  prePermissionsButtons: (_ignored?: unknown, options: OnboardingItemOptions = {}) =>
    item(itemTypes.OnBoardingPrePermissionsButtons, Device, EMPTY_CONTENT, options, {
      senderName: Team,
      ...withTestID(options),
    }),

  // Works like textMessageItem with Device as the fallback for both sender fields, and its type
  // stays the default because options.type is not read.
  checkMessageItem: (content: unknown, options: OnboardingItemOptions = {}) =>
    item(itemTypes.CheckMessage, options.senderType || Device, content, options, {
      senderName: options.senderName || Device,
      ...withTestID(options),
    }),

  // The fixed contentId replaces both the caller's id and the generated one, so repeated calls
  // describe the same row instead of adding distinct ones.
  scheduleAppointmentRedirectionItem: (
    content: unknown,
    options: OnboardingItemOptions = {},
  ): TimelineItemFields =>
    fieldsOf(itemTypes.OnBoardingScheduleAppointmentRedirection, Device, content, options, {
      contentId: 'ScheduleSessionFlow_SessionScheduling_Redirection',
      type: 'ScheduleSessionFlow',
      localOnly: true,
      ...withTestID(options),
    }),

  // Shares type and localOnly with the redirection row but keeps the usual id rule, so several
  // appointments can have ids of their own.
  scheduledAppointmentItem: (content: unknown, options: OnboardingItemOptions = {}): TimelineItemFields =>
    fieldsOf(itemTypes.OnBoardingScheduledAppointment, Device, content, options, {
      type: 'ScheduleSessionFlow',
      localOnly: true,
      ...withTestID(options),
    }),

  postOnboarding: (content: unknown, options: OnboardingItemOptions = {}) =>
    item(itemTypes.PostOnboardingGrid, Team, content, options, { senderName: Team }),

  toDoList: (content: unknown, options: OnboardingItemOptions = {}) =>
    item(itemTypes.ToDoList, Team, content, options, { senderName: Team }),

  // The contentId among the overrides wins over options.contentId, so each call gets a new id. The
  // sender type is Team while the name is Device, and the timestamp is the moment of the call, not
  // of posting.
  setupSessionSchedulingTextMessage: (
    content: unknown,
    options: OnboardingItemOptions = {},
  ): TimelineItemFields =>
    fieldsOf(itemTypes.TextMessage, Team, content, options, {
      contentId: uuid(),
      senderName: Device,
      senderThumbUrl: undefined,
      testId: options.testID,
      type: 'OnBoarding',
      timestamp: Date.now(),
      temporary: true,
    }),

  // Stamped when built, like the scheduling text, but it follows options.contentId and is not
  // marked temporary.
  ContentCategorySelector: (content: unknown, options: OnboardingItemOptions = {}): TimelineItemFields =>
    fieldsOf(itemTypes.MultiSelectionGrid, Team, content, options, {
      senderName: Team,
      senderThumbUrl: undefined,
      testId: options.testID,
      type: 'OnBoarding',
      timestamp: Date.now(),
    }),

  // The url is left out when the caller gives none, so a reader must expect the field to be
  // absent.
  DynamicComponent: (content: unknown, options: OnboardingItemOptions = {}): TimelineItemFields =>
    fieldsOf(itemTypes.DynamicComponent, Team, content, options, {
      senderName: Team,
      url: options.url,
      testId: options.testID,
      type: 'OnBoarding',
    }),

  LegalApprovalPolicy: (options: OnboardingItemOptions = {}) =>
    item(itemTypes.LegalApprovalPolicyItem, Device, EMPTY_CONTENT, options, withTestID(options)),

  // Takes real content, unlike the neighbouring Device controls that carry the EMPTY_CONTENT text.
  PartnerSelector: (content: unknown, options: OnboardingItemOptions = {}) =>
    item(itemTypes.PartnerSelector, Device, content, options, withTestID(options)),

  AssetsFetching: (_ignored?: unknown, options: OnboardingItemOptions = {}) =>
    item(itemTypes.AssetsFetching, Device, EMPTY_CONTENT, options, withTestID(options)),

  /** The user's first chat text after choosing a partner: the partner's name, tagged with its id. */
  chatSessionStartMessage: (
    partner: PartnerInput,
    options: OnboardingItemOptions = {},
  ): TimelineItemFields => ({
    ...fieldsOf(itemTypes.TextMessage, Device, partner?.partnerName, options, {
      senderThumbUrl: undefined,
      type: undefined,
      ...withTestID(options),
    }),
    selfIdentity: Device,
    metadata: withoutUndefined({ partner: partner?.partnerBrandId }),
  }),
};
