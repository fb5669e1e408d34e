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
} as const;
