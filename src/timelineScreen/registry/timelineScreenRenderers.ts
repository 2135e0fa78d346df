import { itemTypes } from '@/timeline';
import { CheckMessage } from '../items/checkMessage/CheckMessage';
import { emptyRowLoader, lazyLoader, type ItemRendererTable } from './loaders';

const t = itemTypes;

/** The renderers of the timeline screen's own kinds; the composition root merges the later subsystems' over them. */
export const timelineScreenRenderers: ItemRendererTable = {
  renderers: {
    [t.TextMessage]: lazyLoader(() => import('../items/text/TextMessage')),
    // Loaded with the app: the onboarding items draw their confirmations with it.
    [t.CheckMessage]: () => CheckMessage,
    [t.ContentCard]: lazyLoader(() => import('../items/contentCard/ContentCard')),
    [t.UpgradePlaceHolder]: emptyRowLoader(t.UpgradePlaceHolder),
    [t.TemplateNotification]: emptyRowLoader(t.TemplateNotification),
    [t.DeviceAddedToGroupMessage]: emptyRowLoader(t.DeviceAddedToGroupMessage),
    [t.TypingMessage]: lazyLoader(() => import('../items/text/TypingMessage')),
    [t.Timestamp]: lazyLoader(() => import('../items/timestamp/Timestamp')),
    [t.ImageItem]: lazyLoader(() => import('../items/image/ImageItem')),
    [t.ChatFeedbackMessage]: emptyRowLoader(t.ChatFeedbackMessage),
    [t.Checklist]: lazyLoader(() => import('../items/checklist/Checklist')),
    [t.Feedback]: emptyRowLoader(t.Feedback),
    [t.NotificationsPermissions]: emptyRowLoader(t.NotificationsPermissions),
    [t.MultiSelectionGrid]: lazyLoader(() => import('../items/multiSelectionGrid/MultiSelectionGrid')),
  },
  aliases: {
    [t.SetupChecklist]: t.Checklist,
    [t.OnBoardingTechnicianChatMessage]: t.TextMessage,
    // Team text bubbles until the welcome and easter-egg items have views of their own.
    [t.WelcomeMessage]: t.TextMessage,
    [t.OnBoardingEasterEggChatMessage]: t.TextMessage,
  },
};
