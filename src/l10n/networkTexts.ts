/**
 * Texts of the partner network that read the same in every language (they are not catalogue keys, so
 * every language sees the same words).
 */
export const NetworkTexts = {
  error: 'Error',
  requestSubmitted: 'Request Submitted',
  requestCancelled: 'Request cancelled successfully.',
  undo: 'Undo',
  /** Followed by the catalogue's alias label. */
  add: 'Add ',
  undoBlockMessage: 'You are about to cancel the request for “Block Redemption” of dealer from your network.',
  next: 'Next',
  /** "Step" is the catalogue's; the counts follow it. */
  stepOf: (step: number) => ` ${step} of 3`,
  electrician: 'SI',
  dateHint: 'DD/MM/YYYY',
  /** "Enter Aadhar Card number" */
  idNumberHint: (type: string) => `Enter ${type} number`,
  /** "Upload Aadhar Card (front & back)" */
  uploadBothSides: (type: string) => `Upload ${type} (front & back)`,
  uploadFront: (type: string) => `Upload ${type} (Front)`,
  uploadBack: (type: string) => `Upload ${type} (Back)`,
  untitledImage: 'Untitled.jpeg',
  mobilePrefix: '+91 - ',
} as const;
