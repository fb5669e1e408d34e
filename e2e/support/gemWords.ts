/**
 * The marketplace's words as the catalogues give them in English, Hindi and Tamil (the catalogues read the
 * build's settings, so the tests hold a copy).
 */
export const gemWords = {
  en: {
    submitSuccessfullyCode: 'Submit successfully.',
    codeRequestSubmitted: (gstin: string, sellerId: string) => `Your authorization code request for GSTIN ${gstin} and seller ID ${sellerId} has been submitted.`,
  },
  hi: {
    submitSuccessfullyCode: 'Submit successfully.',
    codeRequestSubmitted: (gstin: string, sellerId: string) => `आपका ऑथराइज़ेशन कोड अनुरोध सबमिट हो गया है (GSTIN ${gstin}, सेलर ID ${sellerId})।`,
  },
  ta: {
    submitSuccessfullyCode: 'Submit successfully.',
    codeRequestSubmitted: (gstin: string, sellerId: string) => `உங்கள் அங்கீகாரக் குறியீட்டுக் கோரிக்கை சமர்ப்பிக்கப்பட்டது (GSTIN ${gstin}, செல்லர் ID ${sellerId}).`,
  },
} as const;
