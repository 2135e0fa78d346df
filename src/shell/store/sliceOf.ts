/** A slice of a root state by its name, for the store's own machinery, which works on any table. */
export const sliceOf = (state: object, name: string): unknown => Reflect.get(state, name);
