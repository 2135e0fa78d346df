/**
 * Gathers what the timeline screen offers to the rest of the program and holds no logic of its
 * own. Modules elsewhere can import from here without knowing the folders below. Names are listed
 * one by one, except for the input-box constants, where a star export makes a newly added constant
 * public without a change here. The feedback reducer comes with its persistence rules, action
 * creators and selectors; those selectors read the state under the key chatFeedback, so the
 * reducer has to be mounted there. PostiveFeedbackButton and PositiveFeedbackButton are both
 * exported and hold the same value.
 */
export {};
export {
  chatFeedbackReducer,
  chatFeedbackPersistence,
  startFeedback,
  start,
  raiseStep,
  getResponseStep,
  getFeedbackContent,
  START_FEEDBACK,
  RAISE_STEP,
} from './chatFeedback/chatFeedbackReducer';
// Chat feedback item, its steps and constants, and who posts it
export {
  PostiveFeedbackButton,
  userActionIdTypes,
  mapButtonToUserActionId,
} from './chatFeedback/chatFeedbackConstants';
export type { ChatFeedbackButton, ThumbsType } from './chatFeedback/chatFeedbackConstants';
export { ChatFeedback } from './chatFeedback/ChatFeedback';
export type { ChatFeedbackProps } from './chatFeedback/ChatFeedback';
export { FeedbackTextMessage } from './chatFeedback/FeedbackTextMessage';
export { TimedTypingStep } from './chatFeedback/TimedTypingStep';
export { FeedbackStepper } from './chatFeedback/FeedbackStepper';
export type { FeedbackStepProps, FeedbackStepperProps } from './chatFeedback/FeedbackStepper';
export { ThumbsStep } from './chatFeedback/ThumbsStep';
export { ThumbsButton, StaticThumbsButton, AnsweredThumb } from './chatFeedback/ThumbsButtons';
export { ChatSurveyMessage } from './chatFeedback/ChatSurveyMessage';
export { ChatFeedbackSteps } from './chatFeedback/ChatFeedbackSteps';
export { startChatFeedbackPoster, useChatFeedbackPoster } from './chatFeedback/chatFeedbackPoster';
// Branded animations (also offered to remote views)
export {
  BrandedColorAnimation,
  PressableBrandedColorAnimation,
  Animation,
} from './animation/BrandedColorAnimation';
export type { AnimationProps, BrandedColorAnimationProps } from './animation/BrandedColorAnimation';
// Feedback item (also offered to remote views)
export { Feedback } from './items/feedback/Feedback';
export { FeedbackButtonsContainer } from './items/feedback/FeedbackButtonsContainer';
export { FeedbackButtons, FeedbackResult, FeedbackThumb } from './items/feedback/FeedbackButtons';
export { withPersistedChoice } from './items/feedback/withPersistedChoice';
export {
  withFeedbackAnalytics,
  withFeedbackViewAnalytics,
  withFeedbackClickAnalytics,
} from './items/feedback/withFeedbackAnalytics';
export { withFeedbackFlowTrigger } from './items/feedback/withFeedbackFlowTrigger';
export { withHideWhenUnanswered } from './items/feedback/withHideWhenUnanswered';
export {
  PositiveFeedbackButton,
  NegativeFeedbackButton,
  FeedbackButtonOptions,
} from './items/feedback/feedbackButtonNames';
export type { FeedbackButtonName } from './items/feedback/feedbackButtonNames';
export { FEEDBACK_BUTTON_CLICKED, feedbackButtonClicked } from './items/feedback/feedbackActions';
// Notification-permission item
export { NotificationsPermissions } from './items/notificationsPermissions/NotificationsPermissions';
export { NotificationsPermissionsView } from './items/notificationsPermissions/NotificationsPermissionsView';
export {
  NOTIFICATION_PERMISSION_SKIP_CLICK,
  NOTIFICATION_PERMISSION_CONTINUE_CLICK,
} from './items/notificationsPermissions/notificationPermissionActions';
// Notice and welcome items
export { UpgradePlaceHolder, PureUpgradePlaceHolderItem } from './items/notice/UpgradePlaceHolder';
export { TemplateNotification } from './items/notice/TemplateNotification';
export { DeviceAddedToGroupMessage } from './items/notice/DeviceAddedToGroupMessage';
export { WelcomeMessage } from './items/welcome/WelcomeMessage';
export { WelcomeBalloons } from './items/welcome/WelcomeBalloons';
export { OnBoardingEasterEggChatMessage } from './items/welcome/OnBoardingEasterEggChatMessage';
export { Balloon } from './items/welcome/Balloon';
export { MultiClickWrapper } from './items/welcome/MultiClickWrapper';
export type {
  ChatFeedbackAction,
  ChatFeedbackEntry,
  ChatFeedbackState,
} from './chatFeedback/chatFeedbackReducer';
// Launch routing of conversation notifications
export { conversationSceneDecider } from './launch/conversationSceneDecider';
// Timeline page and scene
export {
  TimelineScene,
  TimelinePageContainer,
  MESSAGING_FIRST_ENABLED_KEY,
} from './page/TimelinePageContainer';
export type { TimelinePageContainerProps } from './page/TimelinePageContainer';
export { TimelinePage } from './page/TimelinePage';
export type { TimelinePageProps } from './page/TimelinePage';
export { TimelineRow } from './page/TimelineRow';
export type { TimelineRowProps } from './page/TimelineRow';
export { TimelineSeparator, SELF_HELP_TITLE_ENABLED_KEY } from './page/TimelineSeparator';
export { TimelineList } from './page/TimelineList';
export type { TimelineListProps } from './page/TimelineList';
export { flagRows } from './page/rowFlags';
export type { FlaggedRow } from './page/rowFlags';
export { TIMELINE_VIEWABLE_ROWS_CHANGED, timelineViewableRowsChanged } from './page/timelineListActions';
export {
  getDeviceContext,
  notificationsOf,
  timelineAnalyticsDispatcher,
  timelineServices,
  configureTimelineServices,
} from './page/pageServices';
export type { SuppliedTimelineServices } from './page/pageServices';
// Item registry
export { timelineScreenRenderers } from './registry/timelineScreenRenderers';
export { createTimelineItemsFactory } from './registry/createTimelineItemsFactory';
export type { TimelineItemsFactory } from './registry/createTimelineItemsFactory';
export { lazyLoader, emptyRowLoader } from './registry/loaders';
export type { ItemRenderer, ItemRendererTable, RendererLoader } from './registry/loaders';
// Base item, sender parts, buttons and layout constants
export { BaseItem, BaseItemLayout, RESEND_ENABLED_KEY, DELETE_ENABLED_KEY } from './baseItem/BaseItem';
export type { BaseItemProps, BaseItemLayoutProps } from './baseItem/BaseItem';
export { isItemOnSelfDirection } from './baseItem/isItemOnSelfDirection';
export { SenderIcon } from './baseItem/SenderIcon';
export type { SenderIconProps } from './baseItem/SenderIcon';
export { SenderName } from './baseItem/SenderName';
export { MessageTimestamp } from './baseItem/MessageTimestamp';
export type { MessageTimestampProps } from './baseItem/MessageTimestamp';
export { messageTimeFormat, formatMessageTime } from './baseItem/messageTime';
export { InFlightIndicator } from './baseItem/InFlightIndicator';
export type { InFlightIndicatorProps } from './baseItem/InFlightIndicator';
export { ResendButton } from './baseItem/ResendButton';
export { ItemErrorBoundary } from './baseItem/ItemErrorBoundary';
export {
  withDefaultTextStyle,
  withDefaultTextStylePure,
  useDefaultTextStyle,
  defaultTextStyleOf,
  DEFAULT_FONT_SIZE_CONFIGURATION_KEY_NAME,
} from './baseItem/withDefaultTextStyle';
export type { DefaultTextStyleProps } from './baseItem/withDefaultTextStyle';
export { TimelineContinueButton, TimelineSkipButton } from './baseItem/TimelineButtons';
export type { TimelineButtonProps } from './baseItem/TimelineButtons';
export { timelineStyle, timelineItemStyles } from './baseItem/timelineStyle';
export { timelineItemImages, resolveItemImage } from './baseItem/timelineItemImages';
export { moderateScale } from './baseItem/moderateScale';
// Messaging hand-over of the items
export { TimelineMessagingProvider, useTimelineMessaging } from './messaging/TimelineMessagingContext';
export type { TimelineMessaging } from './messaging/TimelineMessagingContext';
// The Markdown view and the link opener, for the legal policy text drawn outside the timeline.
export { openMessageLink } from './items/text/openMessageLink';
export { MarkdownTextView } from './items/text/markdown/MarkdownTextView';
export type { MarkdownTextViewProps } from './items/text/markdown/MarkdownTextView';
// Day-stamp labels
export { relativeDayLabel, parseFullTimestamp, dayDifference } from './items/timestamp/timestampLabels';
export type { TimelineItemProps } from './items/itemProps';
// Check message, content card and the input-box constants
export { CheckMessage, CheckMessageView } from './items/checkMessage/CheckMessage';
export type { CheckMessageProps } from './items/checkMessage/CheckMessage';
export type { ContentCardProps } from './items/contentCard/ContentCard';
export {
  ContentCardView,
  TEXT_BELOW_CARD_KEY,
  SPLIT_CARD_TITLE_KEY,
  LOTTIE_CARD_BACKGROUND_KEY,
} from './items/contentCard/ContentCardView';
export type { ContentCardViewProps } from './items/contentCard/ContentCardView';
export { PAST_ON_CARD_CLICK, CARD_CLICK_TIMER } from './items/contentCard/pressCard';
export * from './items/inputBoxConstants';
// Multi-selection grid item
export { MultiSelectionGrid } from './items/multiSelectionGrid/MultiSelectionGrid';
export { withMultiSelectionGridAnalytics } from './items/multiSelectionGrid/withMultiSelectionGridAnalytics';
// Overlay buttons
export { DashboardButtonOverlay } from './overlays/DashboardButtonOverlay';
export { withDashboardButton, REMOTE_DASHBOARD_BUTTON } from './overlays/withDashboardButton';
export { DashboardButton } from './overlays/DashboardButton';
export { DockedTopCallButton } from './overlays/DockedTopCallButton';
export { OverlayCallButton } from './overlays/OverlayCallButton';
export { FloatingChatButton } from './overlays/FloatingChatButton';
export { isCallButtonDisplayed } from './overlays/callButtonDisplayRule';
export { overlayKeys } from './overlays/overlayKeys';
export type { RemoteViewLoader } from './overlays/remoteViews';
// The configuration of the conversation's pictures (their views load through the registry)
export {
  IMAGE_DISPLAY_FOLDER_KEY,
  IMAGE_DISPLAY_ENABLED_KEY,
  IMAGE_SHARE_ENABLED_KEY,
  IMAGE_AUTO_DOWNLOAD_KEY,
} from './items/image/imageDisplayKeys';
// Checklist carousel
export { Checklist, SETUP_CHECKLIST_ITEMS_KEY } from './items/checklist/Checklist';
export {
  ChecklistAnalyticsProvider,
  useChecklistAnalytics,
  withCarouselGroupViewAnalytic,
  withSetupStatusAnalytic,
} from './items/checklist/checklistAnalytics';
export { ChecklistCarousel } from './items/checklist/ChecklistCarousel';
export type { ChecklistCarouselProps } from './items/checklist/ChecklistCarousel';
export { Carousel } from './items/checklist/Carousel';
export type { CarouselProps } from './items/checklist/Carousel';
export { CarouselCard } from './items/checklist/CarouselCard';
export { withVisibleItems } from './items/checklist/withVisibleItems';
export { CloseIcon } from './items/checklist/CloseIcon';
export { LoadingView } from './items/checklist/LoadingView';
export { awaitableTimeout, buildUrlWithParams } from './items/checklist/urlParams';
export { withSetupTelemetries } from './items/checklist/withSetupTelemetries';
export { useSetupTelemetries, readSetupTelemetries } from './items/checklist/setupTelemetries';
export type { SetupTelemetries } from './items/checklist/setupTelemetries';
export { contentViewerPayload, closeCardPage } from './items/checklist/contentViewerPayload';
export { createContentCommandHandler, contentCommandMessage } from './items/checklist/contentCommand';
export type { ContentCommandHandler } from './items/checklist/contentCommand';
export type { ChecklistCard } from './items/checklist/checklistCards';
