// As the expert's side writes ids: a first and a last name joined by a dot, then "@". Its "." matches any
// character, as it always has.
const FIRST_NAME = /([^.]*)(?:.[^.]+)?@.+/;

export const THE_EXPERT = 'The Expert';

/** The expert's first name from an address-like id, capitalized; "The Expert" when it names none. */
export function technicianFirstName(technicianId: unknown): string {
  const name = typeof technicianId === 'string' ? FIRST_NAME.exec(technicianId)?.[1] : undefined;
  if (!name) return THE_EXPERT;
  const lower = name.toLowerCase();
  return lower.charAt(0).toUpperCase() + lower.slice(1);
}
