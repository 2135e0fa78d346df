import type { CommandContext } from '../deviceTool';

const NOT_FROM_ITEM = ['contentId', 'timestamp', 'type', 'content', 'sessionId'];

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The content id and session, then the item's content, then the item's other fields; later ones win. */
export function commandContextOf(item: Record<string, unknown>): CommandContext {
  const rest = Object.fromEntries(Object.entries(item).filter(([field]) => !NOT_FROM_ITEM.includes(field)));
  return {
    contentId: item.contentId as string | undefined,
    sessionId: item.sessionId as string | undefined,
    ...(isRecord(item.content) ? item.content : {}),
    ...rest,
  };
}

export const isEmptyContent = (content: unknown): boolean =>
  !isRecord(content) || Object.keys(content).length === 0;
