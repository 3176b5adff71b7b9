/**
 * The function, remembering its last result: a call with the same arguments (by identity) answers it again
 * without calling the function.
 */
export function lastResult<A extends readonly unknown[], R>(compute: (...args: A) => R): (...args: A) => R {
  let last: { readonly args: A; readonly result: R } | undefined;
  return (...args: A) => {
    if (last?.args.length === args.length && last.args.every((value, i) => Object.is(value, args[i]))) {
      return last.result;
    }
    const result = compute(...args);
    last = { args, result };
    return result;
  };
}
