import { itemTypes } from '@/timeline';
import { emptyRowLoader, lazyLoader, type ItemRendererTable } from './loaders';

const t = itemTypes;

/** The renderers of the timeline screen's own kinds; the composition root merges the later subsystems' over them. */
export const timelineScreenRenderers: ItemRendererTable = {
  renderers: {
    [t.TextMessage]: lazyLoader(() => import('../items/text/TextMessage')),
    [t.CheckMessage]: emptyRowLoader(t.CheckMessage),
    [t.ContentCard]: emptyRowLoader(t.ContentCard),
    [t.UpgradePlaceHolder]: emptyRowLoader(t.UpgradePlaceHolder),
    [t.TemplateNotification]: emptyRowLoader(t.TemplateNotification),
    [t.DeviceAddedToGroupMessage]: emptyRowLoader(t.DeviceAddedToGroupMessage),
    [t.TypingMessage]: lazyLoader(() => import('../items/text/TypingMessage')),
    [t.WelcomeMessage]: emptyRowLoader(t.WelcomeMessage),
    [t.OnBoardingEasterEggChatMessage]: emptyRowLoader(t.OnBoardingEasterEggChatMessage),
    [t.Timestamp]: lazyLoader(() => import('../items/timestamp/Timestamp')),
    [t.ImageItem]: emptyRowLoader(t.ImageItem),
    [t.ChatFeedbackMessage]: emptyRowLoader(t.ChatFeedbackMessage),
    [t.Checklist]: emptyRowLoader(t.Checklist),
    [t.Feedback]: emptyRowLoader(t.Feedback),
    [t.NotificationsPermissions]: emptyRowLoader(t.NotificationsPermissions),
  },
  aliases: {
    [t.SetupChecklist]: t.Checklist,
    [t.OnBoardingTechnicianChatMessage]: t.TextMessage,
  },
};
