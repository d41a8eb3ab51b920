// The share sheet, and what it reports when it closes.
import { Share } from 'react-native';

export type ShareReport =
  /** The text was shared; some platforms name the activity that shared it, others do not. */
  { action: 'shared'; activityType?: string | null } | { action: 'dismissed' };

/** Opens the share sheet with the text; rejects when the sheet cannot be shown. */
export async function shareText(message: string): Promise<ShareReport> {
  const answer = await Share.share({ message });
  return answer.action === Share.dismissedAction
    ? { action: 'dismissed' }
    : { action: 'shared', activityType: answer.activityType ?? null };
}
