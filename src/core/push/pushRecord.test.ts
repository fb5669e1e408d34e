/*
 * Pins how recordFromPushData maps a flat push data map to the router's record: which keys are
 * copied, which are ignored, and which ids are refused.
 */
import { describe, expect, it } from 'vitest';
import { recordFromPushData } from './pushRecord';

describe('the record a push tap hands the router', () => {
  it('takes the ticker as every text and the message keys as the rest', () => {
    // ExternalLink is supplied on purpose: the record's externalLink stays empty all the same, and
    // requestId comes out as finRequestId.
    const record = recordFromPushData({
      ticker: 'Sale approved',
      NavigationModule: 'txnDetailScreen',
      TransactionId: 'T1',
      TransactionType: 'Debit',
      requestId: 'REQ7',
      UserCode: 'R200001',
      notificationId: '44',
      ExternalLink: 'https://ignored.example',
    });
    expect(record).toMatchObject({
      notificationId: 44,
      notificationMessage: 'Sale approved',
      notificationText: 'Sale approved',
      notificationDetailBody: 'Sale approved',
      navigationModule: 'txnDetailScreen',
      transactionId: 'T1',
      transactionType: 'Debit',
      finRequestId: 'REQ7',
      userCode: 'R200001',
      externalLink: '',
      isRead: false,
      isPromotional: false,
    });
  });

  it('gives empty texts and id 0 for an empty message', () => {
    expect(recordFromPushData({})).toMatchObject({ notificationId: 0, notificationText: '', navigationModule: '', transactionId: '', userCode: '', finRequestId: '' });
  });

  // Only a missing id falls back to 0. An empty one reaches the digit pattern and throws, as does
  // '0x10', which Number would read as 16.
  it.each(['abc', '1.5', '', '0x10'])('refuses the notification id %j', (id) => expect(() => recordFromPushData({ notificationId: id })).toThrow());
});
