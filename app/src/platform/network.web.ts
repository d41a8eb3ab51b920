/** Whether the browser reports itself online (a test can take the page offline). */
export async function isConnected(): Promise<boolean> {
  return navigator.onLine;
}
