import { refreshSessionProfile } from '../../../core/session/profileRefresh';
import { logger } from '../../../lib/logging/logger';
import type { Result } from '../../../net/failure';

/** How a document upload ended: taken by the server, refused by it (a status other than "200"), or failed on the way. */
export type UploadOutcome = 'done' | 'refused' | 'failed';

/**
 * Sends one document upload and judges its reply. A taken upload starts the profile refetch without waiting
 * for it (the new profile screen may appear first) and hands the reply to `onTaken`.
 */
export async function sendDocument<T extends { status: string }>(send: () => Promise<Result<T>>, onTaken: (reply: T) => void): Promise<UploadOutcome> {
  try {
    const result = await send();
    if (result.isLeft) {
      logger.error(`Error: ${result.value}`);
      return 'failed';
    }
    if (result.value.status !== '200') return 'refused';
    onTaken(result.value);
    void refreshSessionProfile();
    return 'done';
  } catch (error) {
    logger.error('Error Captured: ', error);
    return 'failed';
  }
}

/** The part of a path after its last "/". */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
