/** A browser has no hardware back button, and a page cannot close the browser. */
export function exitAppOnBack(): () => void {
  return () => {};
}

/** A browser has no hardware back button; its own back button is the browser's. */
export function onBackPress(_action: () => void): () => void {
  return () => {};
}
