import { itemTypes } from '@/timeline';
import { CheckMessage } from '../items/checkMessage/CheckMessage';
import { createTimelineItemsFactory } from './createTimelineItemsFactory';
import { emptyRowLoader, lazyLoader, type RendererLoader } from './loaders';

const t = itemTypes;

/**
 * The content types with a renderer of the timeline screen, in table order; the composition root lays
 * the renderers of later subsystems over them.
 */
export const rendererLoaders: Readonly<Record<string, RendererLoader>> = {
  [t.TextMessage]: lazyLoader(() => import('../items/text/TextMessage')),
  // Loaded with the app: the onboarding items draw their confirmations with it.
  [t.CheckMessage]: () => CheckMessage,
  [t.ContentCard]: lazyLoader(() => import('../items/contentCard/ContentCard')),
  [t.UpgradePlaceHolder]: emptyRowLoader(t.UpgradePlaceHolder),
  [t.TemplateNotification]: emptyRowLoader(t.TemplateNotification),
  [t.DeviceAddedToGroupMessage]: emptyRowLoader(t.DeviceAddedToGroupMessage),
  [t.TypingMessage]: lazyLoader(() => import('../items/text/TypingMessage')),
  [t.OnBoardingContactSupportPresentation]: emptyRowLoader(t.OnBoardingContactSupportPresentation),
  [t.OnBoardingIllustrationImage]: emptyRowLoader(t.OnBoardingIllustrationImage),
  [t.OnBoardingScheduleAppointmentRedirection]: emptyRowLoader(t.OnBoardingScheduleAppointmentRedirection),
  [t.OnBoardingScheduledAppointment]: emptyRowLoader(t.OnBoardingScheduledAppointment),
  [t.Timestamp]: lazyLoader(() => import('../items/timestamp/Timestamp')),
  [t.ImageItem]: emptyRowLoader(t.ImageItem),
  [t.EnterBusinessName]: emptyRowLoader(t.EnterBusinessName),
  [t.ChatFeedbackMessage]: emptyRowLoader(t.ChatFeedbackMessage),
  [t.PostOnboardingGrid]: emptyRowLoader(t.PostOnboardingGrid),
  [t.Checklist]: emptyRowLoader(t.Checklist),
  [t.ToDoList]: emptyRowLoader(t.ToDoList),
  [t.DownloadVelkorSupport]: emptyRowLoader(t.DownloadVelkorSupport),
  [t.DynamicComponent]: emptyRowLoader(t.DynamicComponent),
  [t.Command]: emptyRowLoader(t.Command),
  [t.AppLink]: emptyRowLoader(t.AppLink),
  [t.AppUninstalled]: emptyRowLoader(t.AppUninstalled),
  [t.Feedback]: emptyRowLoader(t.Feedback),
  [t.MultiSelectionGrid]: emptyRowLoader(t.MultiSelectionGrid),
  [t.NotificationsPermissions]: emptyRowLoader(t.NotificationsPermissions),
  [t.LegalApprovalPolicyItem]: emptyRowLoader(t.LegalApprovalPolicyItem),
  [t.PartnerSelector]: emptyRowLoader(t.PartnerSelector),
  [t.AssetsFetching]: emptyRowLoader(t.AssetsFetching),
};

/** Content types drawn by the renderer of another. */
export const rendererAliases: Readonly<Record<string, string>> = {
  [t.SetupChecklist]: t.Checklist,
  [t.OnBoardingTechnicianChatMessage]: t.TextMessage,
  // Team text bubbles until the welcome and easter-egg items have views of their own.
  [t.WelcomeMessage]: t.TextMessage,
  [t.OnBoardingEasterEggChatMessage]: t.TextMessage,
};

/** The timeline screen's own item registry: the renderer of a content type, or nothing for a type without one. */
export const timelineItemsFactory = createTimelineItemsFactory(rendererLoaders, rendererAliases);
