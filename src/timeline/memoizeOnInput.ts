/** A selector that recomputes only when the value it reads from the state is a different value. */
export function memoizeOnInput<S, I, R>(read: (state: S) => I, compute: (input: I) => R): (state: S) => R {
  let cached: { input: I; result: R } | undefined;
  return (state) => {
    const input = read(state);
    if (!cached || cached.input !== input) cached = { input, result: compute(input) };
    return cached.result;
  };
}
