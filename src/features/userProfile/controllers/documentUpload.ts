import { BaseTradoraRemoteDataSourceKey } from '../../../core/locator/dataSourceKeys';
import { refreshSessionProfile } from '../../../core/session/profileRefresh';
import { sl } from '../../../lib/locator/serviceLocator';
import { logger } from '../../../lib/logging/logger';
import { type Result, right } from '../../../net/failure';
import type { UserProfile } from '../../../net/models/userProfile';
import { WriteRoad } from '../../../net/writes/writeRoad';
import { type EndpointName, writeRowOf } from '../../../net/writes/writeTable';

/**
 * How a document upload ended: taken by the server, refused by it (a status other than "200"), failed on the
 * way (nothing taken: it may go again), or unknown (its reply was lost and the profile could not be read).
 */
export type UploadOutcome = 'done' | 'refused' | 'failed' | 'unknown';

/** A document the profile shows as just sent: under review, with the number that was sent. */
export function holdsUnderReview(status: string, number: string, sent: string): boolean {
  return status.toLowerCase() === 'pending' && number === sent;
}

/** One upload of a document: its number, the files sent (each told by its name, type and size) and its other entries. */
export interface DocumentValues {
  readonly number: string;
  readonly files: readonly string[];
  readonly entries?: Readonly<Record<string, string>>;
}

/** A file as the upload tells it from another choice. */
export function fileKey(file: { name: string; type: string; blob: Blob }): string {
  return `${file.name}|${file.type}|${file.blob.size}`;
}

/** How the profile shows a document of one kind: its number, its review status and the address of its picture. */
export interface ShownDocument {
  readonly number: string;
  readonly status: string;
  readonly image: string;
}

/**
 * The road of one kind of document upload. Its record is the partner's profile: the document under review with
 * the number sent. The profile keeps the picture only by an address of the server's own, so a picture sent
 * cannot be compared with it; an upload is told from one already there by that address changing, which each
 * upload gives anew.
 */
export function documentRoad<T>(endpoint: EndpointName, send: (values: DocumentValues) => Promise<Result<T>>, shown: (profile: UserProfile) => ShownDocument): WriteRoad<DocumentValues, T, UserProfile> {
  const row = writeRowOf(endpoint);
  const [numberKey] = row.identity;
  return new WriteRoad<DocumentValues, T, UserProfile>({
    row,
    send,
    sentOf: (values) => ({ [numberKey]: values.number }),
    read: () => async () => {
      const profiles = await sl.get(BaseTradoraRemoteDataSourceKey).getUserProfile();
      return profiles.isLeft ? profiles : right(profiles.value.slice(0, 1));
    },
    recordOf: (profile) => {
      const doc = shown(profile);
      return doc.status.toLowerCase() === 'pending' ? { [numberKey]: doc.number } : {};
    },
    keyOf: (profile) => shown(profile).image,
  });
}

/**
 * Sends one document upload on its road and judges the outcome. A taken upload starts the profile refetch
 * without waiting for it (the new profile screen may appear first) and hands the reply to `onTaken`; one whose
 * reply was lost is looked for in the profile, so the partner is neither told it failed when the server took
 * it nor led to send it a second time.
 */
export async function sendDocument<T extends { status: string }>(
  road: WriteRoad<DocumentValues, T, UserProfile>,
  values: DocumentValues,
  onTaken: (reply: T) => void,
): Promise<UploadOutcome> {
  try {
    const settled = await road.write(values);
    if (settled.kind === 'found') {
      void refreshSessionProfile();
      return 'done';
    }
    if (settled.kind === 'unconfirmed') return 'unknown';
    if (settled.kind === 'notFound') return 'failed';
    if (settled.result.isLeft) {
      logger.error(`Error: ${settled.result.value}`);
      return 'failed';
    }
    if (settled.result.value.status !== '200') return 'refused';
    onTaken(settled.result.value);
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
