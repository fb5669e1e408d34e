import { refreshSessionProfile } from '../../../core/session/profileRefresh';
import { logger } from '../../../lib/logging/logger';
import type { Result } from '../../../net/failure';
import type { UserProfile } from '../../../net/models/userProfile';

/** How a document upload ended: taken by the server, refused by it (a status other than "200"), or failed on the way. */
export type UploadOutcome = 'done' | 'refused' | 'failed';

/** A document the profile shows as just sent: under review, with the number that was sent. */
export function holdsUnderReview(status: string, number: string, sent: string): boolean {
  return status.toLowerCase() === 'pending' && number === sent;
}

/**
 * Sends one document upload and judges its reply. A taken upload starts the profile refetch without waiting
 * for it (the new profile screen may appear first) and hands the reply to `onTaken`.
 *
 * When no reply came (the connection broke, or the server answered with an error status), the server may
 * still have taken the document: the profile is fetched again, and when `sentIn` finds the document in it
 * the upload counts as done, so the partner is neither told it failed nor led to send it a second time.
 */
export async function sendDocument<T extends { status: string }>(
  send: () => Promise<Result<T>>,
  onTaken: (reply: T) => void,
  sentIn: (profile: UserProfile) => boolean,
): Promise<UploadOutcome> {
  try {
    const result = await send();
    if (result.isLeft) {
      logger.error(`Error: ${result.value}`);
      return (await takenAfterAll(sentIn)) ? 'done' : 'failed';
    }
    if (result.value.status !== '200') return 'refused';
    onTaken(result.value);
    void refreshSessionProfile();
    return 'done';
  } catch (error) {
    logger.error('Error Captured: ', error);
    return (await takenAfterAll(sentIn)) ? 'done' : 'failed';
  }
}

async function takenAfterAll(sentIn: (profile: UserProfile) => boolean): Promise<boolean> {
  const current = (await refreshSessionProfile())?.[0];
  return current !== undefined && sentIn(current);
}

/** The part of a path after its last "/". */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
