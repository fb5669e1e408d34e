import { currentL10n } from './localeStore';

/**
 * Texts of the product, notification, video and old help screens that the app shows in English whatever
 * the language (they are not catalogue keys, so every language sees the same words).
 * The app's own words among them (its failures, and the names it gives controls) read from the catalogue of the language in force.
 */
export const HomeContentTexts = {
  schemesOfLast12Months: 'Schemes of only last 12 months are visible',
  clearAll: 'Clear All',
  clearRead: 'Clear Read',
  clearUnread: 'Clear Unread',
  clearWarning: 'Notifications once deleted cannot be retrieved again !',
  /** "Are you sure you want to clear read 'Promotional' notifications?" */
  clearQuestion: (action: string, tab: string) => `Are you sure you want to ${action.toLowerCase()} '${tab}' notifications?`,
  notificationDetail: 'Notification Detail',
  get moreOptions() {
    return currentL10n().moreOptions;
  },
  yesterdayAt: 'Yesterday at ',
  at: ' at ',
  imageNotAvailable: 'IMAGE NOT AVAILABLE',
  views: ' views',
  brandVideosPrefixFirst: 'Kestova ',
  brandVideosPrefixSecond: 'Orvella ',
  noDataAvailable: 'No data available',
  failedToLoadData: 'Failed to load data',
  get someErrorOccurred() {
    return currentL10n().helpMessageFailed;
  },
  get dataNotSent() {
    return currentL10n().helpMessageNotSent;
  },
  addressPrefix: 'Address: ',
  get removePicture() {
    return currentL10n().removePicture;
  },
  get viewPicture() {
    return currentL10n().viewPicture;
  },
  get linkNotOpened() {
    return currentL10n().linkNotOpened;
  },
} as const;
