/*
 * Maps each content type of the timeline screen to a loader for its component, in the form
 * createTimelineItemsFactory takes. Apart from CheckMessage, which is imported directly, and the
 * two text loaders, which come from a module of their own, each entry imports its code when its
 * first row is drawn or when the factory preloads. The aliases let a second content type reuse the
 * loader of another, so both draw with the same component.
 */
import { itemTypes } from '@/timeline';
import { CheckMessage } from '../items/checkMessage/CheckMessage';
import { textMessageLoader, typingMessageLoader } from '../items/text/textLoaders';
import { lazyLoader, type ItemRendererTable } from './loaders';

/**
 * Keys and alias targets both come from itemTypes, so they match as text; an alias whose target
 * has no entry in the table is silently left out by the factory.
 */
const t = itemTypes;

/** The renderers of the timeline screen's own kinds; the composition root merges the later subsystems' over them. */
export const timelineScreenRenderers: ItemRendererTable = {
  renderers: {
    [t.TextMessage]: textMessageLoader,
    // Loaded with the app: the onboarding items draw their confirmations with it.
    [t.CheckMessage]: () => CheckMessage,
    [t.ContentCard]: lazyLoader(() => import('../items/contentCard/ContentCard')),
    [t.UpgradePlaceHolder]: lazyLoader(() => import('../items/notice/UpgradePlaceHolder')),
    [t.TemplateNotification]: lazyLoader(() => import('../items/notice/TemplateNotification')),
    [t.DeviceAddedToGroupMessage]: lazyLoader(() => import('../items/notice/DeviceAddedToGroupMessage')),
    [t.WelcomeMessage]: lazyLoader(() => import('../items/welcome/WelcomeMessage')),
    [t.OnBoardingEasterEggChatMessage]: lazyLoader(
      () => import('../items/welcome/OnBoardingEasterEggChatMessage'),
    ),
    [t.TypingMessage]: typingMessageLoader,
    [t.Timestamp]: lazyLoader(() => import('../items/timestamp/Timestamp')),
    [t.ImageItem]: lazyLoader(() => import('../items/image/ImageItem')),
    [t.ChatFeedbackMessage]: lazyLoader(() => import('../chatFeedback/ChatFeedback')),
    [t.Checklist]: lazyLoader(() => import('../items/checklist/Checklist')),
    [t.Feedback]: lazyLoader(() => import('../items/feedback/Feedback')),
    [t.NotificationsPermissions]: lazyLoader(
      () => import('../items/notificationsPermissions/NotificationsPermissions'),
    ),
    [t.MultiSelectionGrid]: lazyLoader(() => import('../items/multiSelectionGrid/MultiSelectionGrid')),
  },
  aliases: {
    [t.SetupChecklist]: t.Checklist,
    [t.OnBoardingTechnicianChatMessage]: t.TextMessage,
  },
};
