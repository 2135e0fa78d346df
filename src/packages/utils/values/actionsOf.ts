/**
 * A guard for the actions of one owner, by their types: a reducer sees every action of the store and
 * switches on its own records once the guard has narrowed the action to them.
 */
export function actionsOf<A extends { readonly type: string }>(
  types: readonly A['type'][],
): (action: { readonly type: string }) => action is A {
  const known: ReadonlySet<string> = new Set(types);
  return (action): action is A => known.has(action.type);
}
