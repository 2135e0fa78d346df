/**
 * Gathers the omnibox feature's public surface in one module, so importers need not know the
 * folders beneath it. It keeps no logic or state: values and types are passed through, mostly from
 * sibling folders and partly from the shared omnibox package, whose action types stay the very
 * same values. Two default exports gain names here, and the row component is offered under two
 * names, so renaming or dropping an entry breaks importers even when its source is unchanged.
 * Type-only entries vanish at build time, while importing a value through here can also load the
 * other modules listed, with whatever they run on load.
 */
export {};
export {
  downtimeIndicationReducer,
  getDowntimeIndicationVisible,
  setServiceDowntime,
  SET_SERVICE_DOWNTIME,
} from './downtimeIndication/downtimeIndicationReducer';
export type { DowntimeIndicationState } from './downtimeIndication/downtimeIndicationReducer';
export { ServiceDowntimeItem } from './downtimeIndication/ServiceDowntimeItem';
export { ServiceDowntimeSideEffect } from './downtimeIndication/ServiceDowntimeSideEffect';
export {
  serviceDowntimeKeys,
  SERVICE_DOWNTIME_ROW,
  DEFAULT_DOWNTIME_MESSAGE,
} from './downtimeIndication/serviceDowntimeKeys';
// Content clients
export {
  contentProviderApi,
  notificationResponseApi,
  contentApiClient,
} from './contentClients/contentClients';
export { ContentProviderError, recommendationsAddress } from './contentClients/contentProviderApi';
export type { GetCardsRequest, RecommendationDeviceContext } from './contentClients/contentProviderApi';
export { notificationResponseBaseUrl } from './contentClients/notificationResponseApi';
// Future cards
export { default as FutureCardsSection } from './futureCards/FutureCardsSection';
export { FutureCardsList } from './futureCards/FutureCardsList';
export type { FutureCardsListProps } from './futureCards/FutureCardsList';
export { Card, PlaceholderCard } from './futureCards/cards';
export {
  FUTURE_CARDS_FETCHED,
  FUTURE_ON_CARD_CLICK,
  futureCardsFetched,
  futureOnCardClick,
  showFuture,
  hideFuture,
} from './futureCards/futureCardsActions';
export type { FutureCardsFetchedAction, FutureOnCardClickAction } from './futureCards/futureCardsActions';
export type { RecommendationCard } from './futureCards/recommendationCard';
export { withFutureCardsBehaviours, openFutureCard } from './futureCards/withFutureCardsBehaviours';
export { withFutureCardsFetch, FUTURE_LOAD_TIMER } from './futureCards/withFutureCardsFetch';
export { withFutureCardsAnalytics } from './futureCards/withFutureCardsAnalytics';
export { ExternalContent, thumbnailAddress } from './externalContent/ExternalContent';
export type {
  ContentCard,
  ContentSearchResult,
  ContentSuggestions,
  ContentSuggestionFetcher,
  CreateContentSuggestionFetcher,
} from './externalContent/ExternalContent';
// Self-help search: the engine of both searches, its filters and request
export { isSearchableTerm } from './selfHelp/isSearchableTerm';
export {
  contentSuggestionCardFetcher,
  minCharsOf,
  MAX_TERM_LENGTH,
  SEARCH_DEBOUNCE_MS,
  LONG_TERM_EVENT,
} from './selfHelp/contentSuggestionCardFetcher';
export type { CardSearchSettings } from './selfHelp/contentSuggestionCardFetcher';
export { legacyCardSearchSettings } from './selfHelp/legacyCardSearch';
export { searchContentCards, contentSearchAddress, MAX_SEARCH_CARDS } from './selfHelp/contentSearchRequest';
export type { ContentSearchQuery, ContentSearchOutcome } from './selfHelp/contentSearchRequest';
export {
  UPDATE_CONTENT_SUGGESTION_CARDS,
  SELF_HELP_CARDS_ON_CARD_CLICK,
  SELF_HELP_CARDS_ON_NOTIFY_ME_CLICK,
  updateContentSuggestionCards,
  selfHelpCardClick,
  selfHelpNotifyMeClick,
  selfHelpNotifyMeEnd,
} from './selfHelp/selfHelpActions';
export type { ContentApiResult, UpdateContentSuggestionCardsAction } from './selfHelp/selfHelpActions';
export { withSelfHelpCards, openSearchResult } from './selfHelp/withSelfHelpCards';
export type { SelfHelpCardsProps } from './selfHelp/withSelfHelpCards';
export { SelfHelpResults } from './selfHelp/SelfHelpResults';
export { SelfHelpResultsView } from './selfHelp/SelfHelpResultsView';
export { SelfHelpSearchSideEffect } from './selfHelp/SelfHelpSearchSideEffect';
export { createLiveSelfHelpSearch } from './selfHelp/liveSelfHelpSearch';
export { postNotifyMe } from './selfHelp/notifyMeRequest';
// Question suggestions
export { QuestionSuggestions, withQuestionSuggestions } from './suggestions/QuestionSuggestions';
export { QuestionSuggestionsView } from './suggestions/QuestionSuggestionsView';
export { withOmniboxFocusVisibility, useOmniboxFocused } from './suggestions/withOmniboxFocusVisibility';
export { withQuestionSuggestionKeys, questionSuggestionKeys } from './suggestions/questionSuggestionKeys';
export type { QuestionSuggestionConfiguration } from './suggestions/questionSuggestionKeys';
export { withQuestionSuggestionLogic } from './suggestions/withQuestionSuggestionLogic';
export {
  withQuestionSuggestionAnalytics,
  questionSuggestionAnalytics,
} from './suggestions/withQuestionSuggestionAnalytics';
export { getQuestionSuggestions, questionSuggestionsBaseUrl } from './suggestions/getQuestionSuggestions';
export {
  questionSuggestionRecords,
  SUGGESTIONS_HOLD_MS,
  TEXT_QUIET_MS,
} from './suggestions/questionSuggestionRecords';
export type { QuestionSuggestionRecord, SuggestedQuestion } from './suggestions/questionSuggestionRecords';
export { wordCount, entryPointAllows } from './suggestions/suggestionRules';
// PII redaction of outgoing text
export {
  redactPiiFrom,
  readPiiRedactionSwitches,
  PII_REDACT_IS_ENABLED_KEY,
  PII_REDACT_CUSTOMER_SIDE_IS_ENABLED_KEY,
} from './redaction/redactPiiFrom';
export type { PiiRedactionOutcome, PiiRedactionSwitches, RedactedText } from './redaction/redactPiiFrom';
export { TIMELINE_MESSAGE_PII_REDACTED, timelineMessagePiiRedacted } from './redaction/piiRedactedAction';
export type { TimelineMessagePiiRedactedAction } from './redaction/piiRedactedAction';
// Omnibox row, render modes, assembly and configuration
export { OmniboxListItem, OmniboxListItem as Omnibox } from './row/OmniboxListItem';
export {
  default as ContactSupportComponentRenderModes,
  contactSupportComponentRenderModes,
} from './row/contactSupportComponentRenderModes';
export type { ContactSupportComponentRenderMode } from './row/contactSupportComponentRenderModes';
export { InlineOmnibox } from './assembly/InlineOmnibox';
export { withOmniboxConfiguration, useOmniboxConfiguration } from './assembly/withOmniboxConfiguration';
export { omniboxConfigurationKeys } from './assembly/omniboxConfigurationKeys';
export type { OmniboxConfigurationProps } from './assembly/omniboxConfigurationKeys';
export { withOmniboxTexts, omniboxTexts } from './assembly/withOmniboxTexts';
export type { OmniboxTexts } from './assembly/withOmniboxTexts';
export { withTimelineTheme } from './assembly/withTimelineTheme';
export type { TimelineThemeProps } from './assembly/withTimelineTheme';
export { useTimelineTheme, usePartnerBrandId } from './theme/useTimelineTheme';
export type { TimelineTheme } from './theme/useTimelineTheme';
export { withIsInSession } from './assembly/withIsInSession';
export { useConfigurationValues } from './assembly/useConfigurationValues';
// Omnibox commands
export { setTextAutomatically, clearMessageText, focus, unfocus } from '@velkorpkg/velkor-omnibox';
export {
  OMNIBOX_ON_TEXT_INPUT_CHANGED,
  SET_TEXT_AUTOMATICALLY,
  CLEAR_OMNIBOX_TEXT,
  FOCUS_OMNIBOX_TEXT_AREA,
  UNFOCUS_OMNIBOX_TEXT_AREA,
} from '@velkorpkg/velkor-omnibox';
// Send path
export {
  TIMELINE_MESSAGE_SENT,
  timelineMessageSent,
  SEND_ACTION_TYPES,
  HOME_WIDGET_SEND_BUTTON_PRESSED,
} from './sendPath/sendActions';
export type { SendAction, TimelineMessageSentAction } from './sendPath/sendActions';
export { sendMessageEffect, PARTNER_SELECTION_FLOW } from './sendPath/sendMessageEffect';
export type { SendProps, SendEffectDeps } from './sendPath/sendMessageEffect';
export type { SendServices, MessagingProviderNames } from './sendPath/sendServices';
export { createSendServices } from './sendPath/createSendServices';
export { SendServicesProvider, useSendServices } from './sendPath/SendServicesContext';
export { MESSAGING_API_FAILURE, CUSTOMER_SEND_FAILURE } from './sendPath/deliverText';
export {
  SendMessageSideEffect,
  MESSAGING_PROVIDER_KEY,
  UNIFIED_ONBOARDING_KEY,
} from './sendPath/SendMessageSideEffect';
export { withPiiRedaction, usePiiRedaction } from './sendPath/withPiiRedaction';
export type { PiiRedactionProps } from './sendPath/withPiiRedaction';
export { withPartnerBrandId } from './sendPath/withPartnerBrandId';
// Image picking, upload and image messages
export {
  withImagePickerUpload,
  withImageUpload,
  withImageUploadHandlers,
  withImagePicker,
} from './images/withImagePickerUpload';
export { UploadStatus, getUploadStatus, addUploadTask, cancelUpload } from './images/uploadStatus';
export type { UploadStatusValue } from './images/uploadStatus';
export { saveImage, UploadCanceledError, UPLOAD_CANCELED_CODE } from './images/saveImage';
export { createUploadImageToStorage } from './images/uploadImageToStorage';
export type { UploadImageToStorage, UploadResult } from './images/uploadImageToStorage';
export { imageUploadKeys, imageUploadSettings } from './images/imageUploadSettings';
export type { ImageUploadSettings, ImageUploadConfiguration } from './images/imageUploadSettings';
export {
  createImageUploadHandlers,
  imageItemKeyOf,
  IMAGE_UPLOAD_FAILED,
  MIN_UPLOADING_MS,
} from './images/imageUploadHandlers';
export type { ImageUploadHandlers } from './images/imageUploadHandlers';
export { createImagePicking, LIBRARY_SOURCE } from './images/imagePicking';
export type { ImagePicking } from './images/imagePicking';
export {
  withImageMessageBehaviors,
  withImageItemRemoval,
  withUploadingImageMessage,
  withUploadedImageMessage,
  ImageMessageSideEffect,
} from './images/messages/ImageMessageBehaviors';
export { imageMessage, IMAGE_MESSAGE_TEXT } from './images/messages/imageMessage';
export {
  UPLOADING_SEND_FAILURE,
  UPLOADED_SEND_FAILURE,
  REMOVAL_FAILURE,
} from './images/messages/imageMessageEffects';
export {
  ImagePickerIcon,
  UPLOAD_IMAGE_BUTTON_PRESSED,
  IMAGE_TO_UPLOAD_SELECTED,
  OMNIBOX_IMAGE_UPLOADED,
  OMNIBOX_IMAGE_PICKER_CANCELED,
  OMNIBOX_IMAGE_SENT,
  OMNIBOX_IMAGE_UPLOAD_FAILED,
  OMNIBOX_IMAGE_UPLOAD_CANCEL,
  imageToUploadSelected,
  omniboxImageUploaded,
  omniboxImagePickerCanceled,
  omniboxImageSent,
  omniboxImageUploadFailed,
  omniboxImageUploadCancel,
} from '@velkorpkg/velkor-omnibox';
export { DockedOmnibox } from './assembly/DockedOmnibox';
export { isSearchMode } from './row/contactSupportComponentRenderModes';
// Omnibox analytics and their sets
export {
  withInlineFullOmniboxAnalytics,
  withInlineSearchOnlyOmniboxAnalytics,
  withDockedOmniboxAnalytics,
} from './analytics/analyticsSets';
export {
  withCallButtonAnalytics,
  withImmediateMessageButtonAnalytics,
  withSendButtonAnalytics,
  withPopoverMessageAnalytics,
} from './analytics/buttonAnalytics';
export {
  withTextInputFocusAnalytics,
  withTextInputUnfocusAnalytics,
  withMessageDeletedAnalytics,
  withTypingStartedAnalytics,
  DELETION_QUIET_MS,
} from './analytics/textInputAnalytics';
export { withPrefilledMessageAnalytics, withPiiRedactedAnalytics } from './analytics/messageAnalytics';
export { withImageUploadAnalytics, withImageUploadFailedAnalytics } from './analytics/imageUploadAnalytics';
export { withOmniboxLoadedAnalytics } from './analytics/withOmniboxLoadedAnalytics';
export { withDockedOmniboxClickAnalytics } from './analytics/withDockedOmniboxClickAnalytics';
export { deleting, typing } from './analytics/textStreams';
// Omnibox behaviours and their sets
export {
  withInlineFullOmniboxBehaviors,
  withInlineSearchOnlyOmniboxBehaviors,
  withDockedOmniboxBehavoirs,
} from './behaviours/behaviourSets';
export { withPrefilledOmniboxNotification } from './behaviours/withPrefilledOmniboxNotification';
export { OMNIBOX_NOTIFICATION_PREFFILED_MESSAGE } from './behaviours/prefilledNotification';
export { withNotifyMeEndClear, SELF_HELP_CARDS_ON_NOTIFY_ME_END } from './behaviours/withNotifyMeEndClear';
export { withFocusScroll } from './behaviours/withFocusScroll';
export { withDockedClickFocus } from './behaviours/withDockedClickFocus';
export { withDockedOmniboxVisibility } from './behaviours/withDockedOmniboxVisibility';
export { dockedVisibility } from './behaviours/dockedVisibility';
export type { DockedVisibility } from './behaviours/dockedVisibility';
export { stopPositionOffset } from './behaviours/stopPositionOffset';
export { StartMessagingSideEffect } from './behaviours/StartMessagingSideEffect';
export {
  START_MESSAGING,
  DOCKED_OMNIBOX_CLICKED,
  DOCKED_OMNIBOX_SEND_BUTTON_PRESSED,
  DOCKED_OMNIBOX_TOP_VISIBLE,
  DOCKED_OMNIBOX_TOP_HIDDEN,
  DOCKED_OMNIBOX_BOTTOM_VISIBLE,
  DOCKED_OMNIBOX_BOTTOM_HIDDEN,
} from '@velkorpkg/velkor-omnibox';
// The older onboarding composer, its input actions and send rules
export { OmniboxContainer } from './oldComposer/OmniboxContainer';
export type { OmniboxContainerProps } from './oldComposer/OmniboxContainer';
export { PureOmniboxInputContainer } from './oldComposer/PureOmniboxInputContainer';
export type { PureOmniboxInputContainerProps } from './oldComposer/PureOmniboxInputContainer';
export { OmniboxInputContainer } from './oldComposer/OmniboxInputContainer';
export { OmniboxTextArea } from './oldComposer/OmniboxTextArea';
export type { OmniboxTextAreaProps } from './oldComposer/OmniboxTextArea';
export { OmniboxControls } from './oldComposer/OmniboxControls';
export {
  ClearTextButton,
  SearchIcon,
  CallButton,
  SendButton,
  SEND_BUTTON_ANCHOR,
} from './oldComposer/composerButtons';
export { composerLayouts, STATE_ANIMATION_MS } from './oldComposer/composerLayout';
export { ViewAnchor, findViewAnchor, measureViewAnchor } from './oldComposer/viewAnchors';
export type { AnchorFrame } from './oldComposer/viewAnchors';
export { CrossGlyph } from './oldComposer/CrossGlyph';
// `focus` here is the omnibox command; the composer's own FOCUS action is `inputActions.focus`.
export * as inputActions from './oldComposer/inputActionsModule';
export { updateTextInput, clearTextInput, updateCards, clearCards } from './oldComposer/inputActions';
export type { UpdateCardsInput } from './oldComposer/inputActions';
export { maskPhoneNumbers } from './oldComposer/maskPhoneNumbers';
export { withSalesRepInput, SALES_INPUT_SWITCH_KEY } from './oldComposer/withSalesRepInput';
export { onSendButtonClick, PureOnSendButtonClick } from './oldComposer/onSendButtonClick';
