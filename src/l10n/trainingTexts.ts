/**
 * Texts of the training screens that the app shows in English whatever the language (they are not
 * catalogue keys, so every language sees the same words).
 */
export const TrainingTexts = {
  topicCovered: 'Topic covered',
  linkNotAvailable: 'Link Not Available',
  /** The recorded trainings' text when the playlist could not be read. */
  somethingWentWrong: 'Something Went Wrong',
  /** Put before a course fee. */
  rupee: '₹ ',
  /** Between the trainer's name and the course's duration. */
  byLineBar: ' | ',
  notAvailable: 'N/A',
  /** Before a participant's mobile number. */
  mobilePrefix: '   +91-',
  /** The rating bar's spoken value: the rating out of five. */
  ratingOutOfFive: (rating: number) => `${rating} / 5`,
} as const;
