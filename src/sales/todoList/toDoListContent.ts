import { logger } from '@kivo/logging';
import type { TodoPlatform } from './todoListTypes';

/** One row as the remote configuration delivers it. */
export interface ToDoListRow {
  text: string;
  topic: string;
  url: string;
  icon: string;
}

export interface ShownRow extends ToDoListRow {
  isDone: boolean;
}

export interface ToDoListContent {
  items: Record<TodoPlatform, ToDoListRow[]>;
  analytics?: Record<string, unknown>;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const rowText = (row: Record<string, unknown>, field: string): string =>
  typeof row[field] === 'string' ? row[field] : '';

function rowsOf(lists: Record<string, unknown>, platform: TodoPlatform): ToDoListRow[] {
  const list = lists[platform];
  if (!Array.isArray(list)) {
    logger.warn('To-do list content without a list; it reads as empty', { platform });
    return [];
  }
  return list.filter(isRecord).map((row) => ({
    text: rowText(row, 'text'),
    topic: rowText(row, 'topic'),
    url: rowText(row, 'url'),
    icon: rowText(row, 'icon'),
  }));
}

/** The item's content; the older form holds the two lists at the top and has no analytics extras. */
export function readToDoListContent(content: unknown): ToDoListContent {
  const given = isRecord(content) ? content : {};
  const current = isRecord(given.items);
  const lists = current ? (given.items as Record<string, unknown>) : given;
  return {
    items: { ios: rowsOf(lists, 'ios'), android: rowsOf(lists, 'android') },
    ...(current && isRecord(given.analytics) ? { analytics: given.analytics } : {}),
  };
}

/** The rows of a list, each marked done when its position is among the done ones. */
export const markRows = (rows: readonly ToDoListRow[], done: readonly number[]): ShownRow[] =>
  rows.map((row, index) => ({ ...row, isDone: done.includes(index) }));

/** An empty list counts as all done. */
export const isAllDone = (rows: readonly ShownRow[]): boolean => rows.every((row) => row.isDone);
