/**
 * Texts of the end-customer sale screens that the app shows in English whatever the language (they are
 * not catalogue keys, so every language sees the same words).
 */
export const TertiarySalesTexts = {
  viewMore: 'View More',
  viewLess: 'View Less',
  noInternetConnection: 'No Internet Connection',
  tertiarySales: 'Tertiary Sales',
  datePlaceholder: 'DD/MM/YYYY',
  mobilePrefix: '+91 - ',
  pdfAndSizeError: 'File extension must be .pdf and size must not exceed 5 MB.',
  pdfExtensionError: 'File extension must be .pdf.',
} as const;
