// The debug log: free text for developers. Callers pass addresses, answers and errors, never tokens, passwords or headers.
export function debugLog(...parts: unknown[]): void {
  if (__DEV__ || process.env.NODE_ENV === 'test') console.log(...parts);
}

export function debugError(...parts: unknown[]): void {
  console.error(...parts);
}
