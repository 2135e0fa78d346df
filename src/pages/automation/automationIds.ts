/** The view properties by which a test driver finds a control. */
export const automation = (name: string) => ({ testID: name, accessible: true, accessibilityLabel: name });

/** An input row's ids: its label without the first space, in lower case, then "_input" or "_button". */
export function inputRowIds(label: string): { input: string; button: string } {
  const base = label.replace(' ', '').toLowerCase();
  return { input: `${base}_input`, button: `${base}_button` };
}
