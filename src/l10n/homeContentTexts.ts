/**
 * Texts of the product, notification, video and old help screens that the app shows in English whatever
 * the language (they are not catalogue keys, so every language sees the same words).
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
  moreOptions: 'More options',
  yesterdayAt: 'Yesterday at ',
  at: ' at ',
  imageNotAvailable: 'IMAGE NOT AVAILABLE',
  views: ' views',
  brandVideosPrefixFirst: 'Kestova ',
  brandVideosPrefixSecond: 'Orvella ',
  noDataAvailable: 'No data available',
  failedToLoadData: 'Failed to load data',
  someErrorOccurred: 'Some error occurred',
  dataNotSent: 'Data not sent successfully',
  addressPrefix: 'Address: ',
  removePicture: 'Remove picture',
  viewPicture: 'View picture',
  linkNotOpened: 'This link cannot be opened.',
} as const;
