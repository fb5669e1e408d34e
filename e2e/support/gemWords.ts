/**
 * The marketplace's words as the catalogues give them in English, Hindi and Tamil (the catalogues read the
 * build's settings, so the tests hold a copy).
 */
export const gemWords = {
  en: {
    submitSuccessfullyCode: 'Submit successfully.',
    mafSubmitSuccessfully: 'Submit successfully',
    bidStatusUpdated: 'Bid status is updated successfully',
    requestInProcess: 'Dear Partner, your request is already in process.. ',
    categoryNotice: 'The previous category name ‘Inverter’ has been changed to ‘Inverter (V2).’ The quadrant (Q2) remains the same. We request all resellers to pair in the same category and raise a fresh request accordingly.',
    error: 'Error!',
    // Both values go in exactly as passed, with no trimming or change of case, so pass them as the
    // screen shows them: ('09ABCPE1234F1Z9', 'S1') gives "… for GSTIN 09ABCPE1234F1Z9 and seller
    // ID S1 has been submitted."
    codeRequestSubmitted: (gstin: string, sellerId: string) => `Your authorization code request for GSTIN ${gstin} and seller ID ${sellerId} has been submitted.`,
  },
  hi: {
    submitSuccessfullyCode: 'सफलतापूर्वक सबमिट हो गया।',
    mafSubmitSuccessfully: 'सफलतापूर्वक सबमिट हो गया',
    bidStatusUpdated: 'बिड की स्थिति सफलतापूर्वक अपडेट हो गई',
    requestInProcess: 'प्रिय पार्टनर, आपका अनुरोध पहले से प्रक्रिया में है। ',
    categoryNotice: 'पिछली श्रेणी का नाम ‘Inverter’ बदलकर ‘Inverter (V2)’ कर दिया गया है। क्वाड्रेंट (Q2) वही रहेगा। हम सभी रीसेलर्स से अनुरोध करते हैं कि वे इसी श्रेणी में पेयर करें और उसके अनुसार नया अनुरोध करें।',
    error: 'त्रुटि!',
    // Takes the same arguments in the same order as the English entry, so a test can call it by
    // language code alone. Here the two values stand in brackets after the sentence, and the
    // closing danda follows the bracket: a match on the whole text needs that mark, not a full
    // stop.
    codeRequestSubmitted: (gstin: string, sellerId: string) => `आपका ऑथराइज़ेशन कोड अनुरोध सबमिट हो गया है (GSTIN ${gstin}, सेलर ID ${sellerId})।`,
  },
  ta: {
    submitSuccessfullyCode: 'வெற்றிகரமாகச் சமர்ப்பிக்கப்பட்டது.',
    mafSubmitSuccessfully: 'வெற்றிகரமாகச் சமர்ப்பிக்கப்பட்டது',
    bidStatusUpdated: 'பிட் நிலை வெற்றிகரமாகப் புதுப்பிக்கப்பட்டது',
    requestInProcess: 'அன்புள்ள கூட்டாளரே, உங்கள் கோரிக்கை ஏற்கனவே செயல்பாட்டில் உள்ளது. ',
    categoryNotice: 'முந்தைய வகையின் பெயர் ‘Inverter’ என்பது ‘Inverter (V2)’ என மாற்றப்பட்டுள்ளது. குவாட்ரன்ட் (Q2) அப்படியே உள்ளது. அனைத்து மறுவிற்பனையாளர்களும் இதே வகையில் இணைத்து, அதற்கேற்ப புதிய கோரிக்கையை எழுப்புமாறு கேட்டுக்கொள்கிறோம்.',
    error: 'பிழை!',
    // The values are bracketed as in Hindi, but the text ends in a full stop after the bracket.
    // Swapped arguments would still compile, both being strings, and would put the seller ID
    // behind the GSTIN label.
    codeRequestSubmitted: (gstin: string, sellerId: string) => `உங்கள் அங்கீகாரக் குறியீட்டுக் கோரிக்கை சமர்ப்பிக்கப்பட்டது (GSTIN ${gstin}, செல்லர் ID ${sellerId}).`,
  },
} as const;
