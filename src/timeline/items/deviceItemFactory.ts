/*
 * Builds the timeline items that originate on this phone: texts, tool results, chat feedback and
 * notes to the expert. Apart from the expert note, they pass through one helper that gives a fresh
 * content id and stamps the device as selfIdentity, whatever the sender type says. The expert note
 * is assembled directly as a plain record, with a timestamp and no selfIdentity. Nothing is stored
 * or sent here; the caller gets the item and passes it on.
 */
import { v4 as uuid } from 'uuid';
import { itemTypes, SenderTypes } from './itemTypes';
import { TimelineItem, type TimelineItemFields } from './TimelineItem';
import { withoutUndefined } from './withoutUndefined';

/**
 * The spread order decides who wins: a contentId in the fields would replace the generated one,
 * while selfIdentity comes last and cannot be overridden. No builder below passes a contentId, so
 * two calls with equal arguments still give items with different keys.
 */
const deviceItem = (fields: TimelineItemFields): TimelineItem =>
  new TimelineItem(withoutUndefined({ contentId: uuid(), ...fields, selfIdentity: SenderTypes.Device }));

/**
 * Accepts more than strings because the declared parameter types are not checked at run time: null
 * and undefined become an empty string, and other values go through String without trimming. So '
 * {"ok":1}\n' becomes '{"ok":1}', and the number 5 becomes '5'.
 */
const trimmed = (text: unknown): string => (typeof text === 'string' ? text.trim() : String(text ?? ''));

/** Items this phone sends, each with a new content id. */
export const deviceItemFactory = {
  // The caller picks the sender type, yet selfIdentity stays Device. With sender type Team the
  // item is therefore marked as this phone's own, while sentFromDevice, which looks at senderType
  // and type, answers false.
  createTextMessageItem: (text: string, senderType: string): TimelineItem =>
    deviceItem({ senderType, content: trimmed(text), contentType: itemTypes.TextMessage }),

  /** `text` is the tool's result written as JSON text. */
  createCommandResultItem: (
    text: string,
    commandType: string,
    triggeringMethod?: string,
    tagModelVersion?: string,
  ): TimelineItem =>
    deviceItem({
      senderType: SenderTypes.Device,
      commandType,
      triggeringMethod,
      tagModelVersion,
      content: trimmed(text),
      contentType: itemTypes.CommandResult,
    }),

  // The result goes into content as given, neither trimmed nor turned into text, so an object
  // stays an object. Readers must not expect JSON text here as they do for a command result.
  createAppUninstalledItem: (result: unknown): TimelineItem =>
    deviceItem({
      senderType: SenderTypes.Device,
      commandType: 'uninstall-app',
      content: result,
      contentType: itemTypes.AppUninstalled,
    }),

  // The sender is Team although the phone creates the item, so it speaks in the service's voice
  // and sentFromDevice is false for it. The six values travel together as one content object. All
  // parameters are typed unknown, so the compiler will not notice two arguments passed in the
  // wrong order; keep call sites in step with this list.
  createChatFeedbackMessageItem: (
    lastChatStage: unknown,
    rtSessionId: unknown,
    sessionKey: unknown,
    isChatSurveyEnabled: unknown,
    chatSurveyUrl: unknown,
    chatSurveyUrlText: unknown,
  ): TimelineItem =>
    deviceItem({
      senderType: SenderTypes.Team,
      content: withoutUndefined({
        lastChatStage,
        rtSessionId,
        sessionKey,
        isChatSurveyEnabled,
        chatSurveyUrl,
        chatSurveyUrlText,
      }),
      contentType: itemTypes.ChatFeedbackMessage,
    }),

  /** A note that only the expert sees. */
  createSystemMessageForExpertItem: (content: unknown, partner: unknown): TimelineItemFields =>
    withoutUndefined({
      contentId: uuid(),
      content,
      senderType: SenderTypes.Team,
      contentType: 'SystemMessageForExpert',
      timestamp: Date.now(),
      metadata: withoutUndefined({ partner }),
    }),
};
