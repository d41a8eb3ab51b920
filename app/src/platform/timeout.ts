/** Rejects when the work has not settled within `ms`; no limit when `ms` is absent. */
export function withTimeout<T>(work: Promise<T>, ms: number | undefined, what = 'The operation'): Promise<T> {
  if (ms === undefined) return work;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} did not finish within ${ms} ms`)), ms);
  });
  return Promise.race([work, expired]).finally(() => clearTimeout(timer));
}
