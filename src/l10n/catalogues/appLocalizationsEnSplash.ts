// The few English texts the splash can show (its picture placeholder and its start-up sheets). They are in
// the first bundle; the whole English catalogue loads right after the splash is drawn, and every other
// screen waits for it. Each text is the catalogue's own, word for word.
export const appLocalizationsEnSplash = Object.freeze({
  alert: 'Alert!',
  back: 'Back',
  imageNotAvailable: 'IMAGE NOT AVAILABLE',
  somethingWentWrongPleaseRetry: 'Something went wrong, please retry.',
  titleInternetConnectionIssue: 'No Internet Connection',
});
