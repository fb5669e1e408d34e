/**
 * The app's words a partner meets after a lost reply, as the catalogues give them in English, Hindi and Tamil
 * (the catalogues themselves read the build's settings, so the tests hold a copy).
 */
export const lostReplyWords = {
  en: {
    somethingWentWrongPleaseRetry: 'Something went wrong, please retry.',
    historyOutcomeUnknown: 'We could not confirm whether your request reached us. Look for it under “Request Tracking” in a moment; Retry only looks for it, it does not send it again.',
    yourReqIdIs: 'Your request ID is',
    documentRequestOutcomeUnknown: 'We could not confirm whether your request reached us. Look for it in the Request Tracker in a moment; Retry only looks for it, it does not send it again.',
    mafRequestOutcomeUnknown: 'We could not confirm whether your MAF request reached us. Look for it in the MAF list in a moment; Retry only looks for it, it does not send it again.',
    codeRequestOutcomeUnknown: 'We could not confirm whether your authorization code request reached us. Look for it among the requests in progress in a moment; Retry only looks for it, it does not send it again.',
    registrationOutcomeUnknown: 'We could not confirm whether you are registered for this class. Look for it in My Courses in a moment; Retry only looks for it, it does not register you again.',
    submittedSuccessfully: 'Submitted Successfully',
    newMemberOutcomeUnknown: 'We could not confirm whether your request for the new member reached us. Look for it in the new members’ status in a moment; Retry only looks for it, it does not send it again.',
    dealerCopyOutcomeUnknown: 'We could not confirm whether the dealer was added to your network. Look for him in your dealers list in a moment; Retry only looks for him, it does not add him again.',
    surveyOutcomeUnknown: 'We could not confirm whether your survey reached us, and it cannot be looked up. It is not sent again on its own; submit it again only if you want to.',
    helpMessageOutcomeUnknown: 'We could not confirm whether your message reached us, and it cannot be looked up. To be sure, reach us through “View Company Info”; your message is kept here and is sent again only if you tap Submit.',
  },
  hi: {
    somethingWentWrongPleaseRetry: 'कुछ गड़बड़ हो गई, कृपया फिर से प्रयास करें।',
    historyOutcomeUnknown: 'हम पुष्टि नहीं कर पाए कि आपका अनुरोध हम तक पहुँचा या नहीं। थोड़ी देर में इसे “अनुरोध ट्रैकिंग” में देखें; फिर से प्रयास करने पर यह केवल खोजा जाता है, दोबारा भेजा नहीं जाता।',
    yourReqIdIs: 'आपकी अनुरोध ID है',
    documentRequestOutcomeUnknown: 'हम पुष्टि नहीं कर पाए कि आपका अनुरोध हम तक पहुँचा या नहीं। थोड़ी देर में इसे अनुरोध ट्रैकर में देखें; फिर से प्रयास करने पर यह केवल खोजा जाता है, दोबारा भेजा नहीं जाता।',
    mafRequestOutcomeUnknown: 'हम पुष्टि नहीं कर पाए कि आपका MAF अनुरोध हम तक पहुँचा या नहीं। थोड़ी देर में इसे MAF सूची में देखें; फिर से प्रयास करने पर यह केवल खोजा जाता है, दोबारा भेजा नहीं जाता।',
    codeRequestOutcomeUnknown: 'हम पुष्टि नहीं कर पाए कि आपका ऑथराइज़ेशन कोड अनुरोध हम तक पहुँचा या नहीं। थोड़ी देर में इसे प्रक्रिया में चल रहे अनुरोधों में देखें; फिर से प्रयास करने पर यह केवल खोजा जाता है, दोबारा भेजा नहीं जाता।',
    registrationOutcomeUnknown: 'हम पुष्टि नहीं कर पाए कि आप इस कक्षा के लिए पंजीकृत हैं या नहीं। थोड़ी देर में इसे मेरे कोर्स में देखें; फिर से प्रयास करने पर यह केवल खोजा जाता है, आपका पंजीकरण दोबारा नहीं होता।',
    submittedSuccessfully: 'सफलतापूर्वक सबमिट हो गया',
    newMemberOutcomeUnknown: 'हम पुष्टि नहीं कर पाए कि आपका अनुरोध हम तक पहुँचा या नहीं। थोड़ी देर में इसे नए सदस्यों की स्थिति में देखें; फिर से प्रयास करने पर यह केवल खोजा जाता है, दोबारा भेजा नहीं जाता।',
    dealerCopyOutcomeUnknown: 'हम पुष्टि नहीं कर पाए कि डीलर आपके नेटवर्क में जुड़ा या नहीं। थोड़ी देर में उसे अपनी डीलर सूची में देखें; फिर से प्रयास करने पर वह केवल खोजा जाता है, दोबारा जोड़ा नहीं जाता।',
    surveyOutcomeUnknown: 'हम पुष्टि नहीं कर पाए कि आपका सर्वे हम तक पहुँचा या नहीं, और इसे खोजा नहीं जा सकता। यह अपने आप दोबारा नहीं भेजा जाता; आप चाहें तभी इसे फिर से सबमिट करें।',
    helpMessageOutcomeUnknown: 'हम पुष्टि नहीं कर पाए कि आपका संदेश हम तक पहुँचा या नहीं, और इसे खोजा नहीं जा सकता। पक्का करने के लिए “कंपनी की जानकारी देखें” से हमसे संपर्क करें; आपका संदेश यहाँ रखा है और सबमिट दबाने पर ही दोबारा भेजा जाता है।',
  },
  ta: {
    somethingWentWrongPleaseRetry: 'ஏதோ தவறு நடந்துவிட்டது, மீண்டும் முயற்சிக்கவும்.',
    historyOutcomeUnknown: 'உங்கள் கோரிக்கை எங்களை அடைந்ததா என்பதை உறுதிப்படுத்த முடியவில்லை. சிறிது நேரத்தில் “கோரிக்கை டிராக்கிங்” பகுதியில் பாருங்கள்; மீண்டும் முயற்சித்தால் அது தேடப்படும் மட்டுமே, மீண்டும் அனுப்பப்படாது.',
    yourReqIdIs: 'உங்கள் கோரிக்கை ID',
    documentRequestOutcomeUnknown: 'உங்கள் கோரிக்கை எங்களை அடைந்ததா என்பதை உறுதிப்படுத்த முடியவில்லை. சிறிது நேரத்தில் கோரிக்கை டிராக்கரில் பாருங்கள்; மீண்டும் முயற்சித்தால் அது தேடப்படும் மட்டுமே, மீண்டும் அனுப்பப்படாது.',
    mafRequestOutcomeUnknown: 'உங்கள் MAF கோரிக்கை எங்களை அடைந்ததா என்பதை உறுதிப்படுத்த முடியவில்லை. சிறிது நேரத்தில் MAF பட்டியலில் பாருங்கள்; மீண்டும் முயற்சித்தால் அது தேடப்படும் மட்டுமே, மீண்டும் அனுப்பப்படாது.',
    codeRequestOutcomeUnknown: 'உங்கள் அங்கீகாரக் குறியீட்டுக் கோரிக்கை எங்களை அடைந்ததா என்பதை உறுதிப்படுத்த முடியவில்லை. சிறிது நேரத்தில் செயல்பாட்டில் உள்ள கோரிக்கைகளில் பாருங்கள்; மீண்டும் முயற்சித்தால் அது தேடப்படும் மட்டுமே, மீண்டும் அனுப்பப்படாது.',
    registrationOutcomeUnknown: 'இந்த வகுப்பிற்கு நீங்கள் பதிவு செய்யப்பட்டுள்ளீர்களா என்பதை உறுதிப்படுத்த முடியவில்லை. சிறிது நேரத்தில் எனது கோர்ஸ்களில் பாருங்கள்; மீண்டும் முயற்சித்தால் அது தேடப்படும் மட்டுமே, மீண்டும் பதிவு செய்யப்படாது.',
    submittedSuccessfully: 'வெற்றிகரமாகச் சமர்ப்பிக்கப்பட்டது',
    newMemberOutcomeUnknown: 'உங்கள் கோரிக்கை எங்களை அடைந்ததா என்பதை உறுதிப்படுத்த முடியவில்லை. சிறிது நேரத்தில் புதிய உறுப்பினர்களின் நிலையில் பாருங்கள்; மீண்டும் முயற்சித்தால் அது தேடப்படும் மட்டுமே, மீண்டும் அனுப்பப்படாது.',
    dealerCopyOutcomeUnknown: 'டீலர் உங்கள் நெட்வொர்க்கில் சேர்க்கப்பட்டாரா என்பதை உறுதிப்படுத்த முடியவில்லை. சிறிது நேரத்தில் உங்கள் டீலர் பட்டியலில் பாருங்கள்; மீண்டும் முயற்சித்தால் அவர் தேடப்படுவார் மட்டுமே, மீண்டும் சேர்க்கப்படமாட்டார்.',
    surveyOutcomeUnknown: 'உங்கள் கணக்கெடுப்பு எங்களை அடைந்ததா என்பதை உறுதிப்படுத்த முடியவில்லை, அதைத் தேடவும் இயலாது. அது தானாக மீண்டும் அனுப்பப்படாது; நீங்கள் விரும்பினால் மட்டும் மீண்டும் சமர்ப்பிக்கவும்.',
    helpMessageOutcomeUnknown: 'உங்கள் செய்தி எங்களை அடைந்ததா என்பதை உறுதிப்படுத்த முடியவில்லை, அதைத் தேடவும் இயலாது. உறுதிசெய்ய “நிறுவனத் தகவலைப் பார்க்கவும்” மூலம் எங்களைத் தொடர்புகொள்ளுங்கள்; உங்கள் செய்தி இங்கேயே உள்ளது, சமர்ப்பி என்பதைத் தட்டினால் மட்டுமே மீண்டும் அனுப்பப்படும்.',
  },
} as const;

/**
 * The union 'en' | 'hi' | 'ta', read off the keys of `lostReplyWords`, so a language block added
 * there widens this type with no edit here. `typeof` is needed because `lostReplyWords` is a
 * value, while `keyof` works on types. A plain string, such as a language code read at run time,
 * is not assignable to it and has to be narrowed first. Indexing the table with this type gives
 * the union of the language blocks, so a key must stand in each block: one added under `en` alone
 * cannot be read through a `WordsLanguage` index without a type error.
 */
export type WordsLanguage = keyof typeof lostReplyWords;
