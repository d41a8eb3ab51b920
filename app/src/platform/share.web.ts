// The browser has no share sheet of the toolkit: the browser's own share dialog where it has one,
// and otherwise the report a closed sheet gives, so that the screen carries on as after a dismissal.
import type { ShareReport } from './share';

export type { ShareReport };

export async function shareText(message: string): Promise<ShareReport> {
  const share = (globalThis.navigator as Navigator | undefined)?.share;
  if (typeof share !== 'function') return { action: 'dismissed' };
  try {
    await share.call(globalThis.navigator, { text: message });
    return { action: 'shared', activityType: null };
  } catch (error) {
    // The person closed the browser's dialog.
    if (error instanceof Error && error.name === 'AbortError') return { action: 'dismissed' };
    throw error;
  }
}
