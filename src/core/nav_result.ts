// A screen that returns a result to its opener: the opener awaits a promise that the opened
// screen settles (or that settles with undefined when the screen closes without a result).
let nextKey = 1;
const pending = new Map<string, (value: unknown) => void>();

/** Creates a result slot; pass the key to the opened screen as its `resultKey` param. */
export function awaitResult<T>(): { resultKey: string; result: Promise<T | undefined> } {
  const resultKey = `result-${nextKey++}`;
  const result = new Promise<T | undefined>((resolve) => {
    pending.set(resultKey, resolve as (value: unknown) => void);
  });
  return { resultKey, result };
}

/** Settles the opener's promise; later calls for the same key do nothing. */
export function completeResult(resultKey: string | undefined, value: unknown): void {
  if (!resultKey) return;
  const resolve = pending.get(resultKey);
  if (!resolve) return;
  pending.delete(resultKey);
  resolve(value);
}
