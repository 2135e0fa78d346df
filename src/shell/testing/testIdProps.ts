/** The view properties that mark a view for UI automation under `name`; spread them into the view. */
export function testIdProps(name: string): { testID: string } {
  return { testID: name };
}
