import type { FilterGroup, Message } from './message';
import { isEmpty } from './isEmpty';

export interface FilterEntry {
  filterKey: string;
  filterValue: unknown;
}

/** Names the kind of the receiving client. */
export interface ClientFilterContext {
  senderType: string;
}

/** The group's entries in the order of its fields, entries with an empty value left out. */
export const getFilterGroupAsKeyValue = (group: FilterGroup): FilterEntry[] =>
  Object.entries(group)
    .filter(([, value]) => !isEmpty(value))
    .map(([filterKey, filterValue]) => ({ filterKey, filterValue }));

/** The client's groups: one group of one entry, its user type. */
export const getClientFilterContext = (context: ClientFilterContext): FilterEntry[][] => [
  [{ filterKey: 'userType', filterValue: context.senderType }],
];

const sameGroup = (a: FilterEntry[], b: FilterEntry[]): boolean =>
  a.length === b.length &&
  a.every((entry, i) => entry.filterKey === b[i].filterKey && entry.filterValue === b[i].filterValue);

/** Whether a client of that context may receive the message. */
export function messageFilterByClient(message: Message, context: ClientFilterContext): boolean {
  const groups = message.metadata?.visibleOnlyBy;
  if (!Array.isArray(groups)) return true;
  const clientGroups = getClientFilterContext(context);
  return groups.some(
    (group) =>
      typeof group === 'object' &&
      group !== null &&
      clientGroups.some((clientGroup) => sameGroup(getFilterGroupAsKeyValue(group), clientGroup)),
  );
}
