import { AppAssets, assetUrl } from '../../../lib/brand/appAssets';

/** The review states that have a look of their own; anything else means the document is not uploaded. */
export type ReviewState = 'accepted' | 'pending' | 'rejected';

export function reviewStateOf(status: string): ReviewState | undefined {
  const s = status.toLowerCase();
  return s === 'accepted' || s === 'pending' || s === 'rejected' ? s : undefined;
}

export const reviewLooks: Record<ReviewState, { icon: () => string; colour: string }> = {
  accepted: { icon: () => assetUrl(AppAssets.acceptedStatus), colour: '#24A148' },
  pending: { icon: () => assetUrl(AppAssets.pendingStatus), colour: '#D3883E' },
  rejected: { icon: () => assetUrl(AppAssets.rejectedStatus), colour: '#E20814' },
};
