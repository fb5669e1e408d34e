/*
 * Builds leads and history steps in the server's JSON shape and checks what the display helpers
 * make of them: the card's texts, the month groups, and the label and colour of a status. The lead
 * tests go through fromJson first, so they also pin how a lead is read and written back.
 */
import { describe, expect, it } from 'vitest';
import { trackingTime } from '../../../../ui/format/dates';
import { DigitalRequestData } from '../leadModels';
import { checkForStatusColor, groupByMonth, prepareDisplayTexts } from './leadDisplay';

/**
 * The overrides are spread last and so win over the defaults. The empty iteration list has to be
 * there, since fromJson throws without it.
 */
const lead = (extra: Record<string, unknown> = {}) =>
  DigitalRequestData.fromJson({ projectId: 'SOL1', contactPersonMobileNo: '9876543210', avgEnergyConsumption: 1200, avgMonthlyBill: 150000, requestDate: '2024-02-20T09:15:00', designItegrations: [], ...extra });

describe('the lead details texts', () => {
  it('prepares the dates, amounts and number, and "-" for a missing last update', () => {
    const texts = prepareDisplayTexts(lead({ preferredDateOfVisit: '2024-03-02T00:00:00' }));
    // The energy use is grouped but the bill is plain String output, hence "150000" without a
    // comma. Both links are empty because there is no first iteration.
    expect(texts).toMatchObject({ contactMobileText: '+91 - 9876543210', energyConsumptionText: '1,200 kWh', monthlyBillText: '150000', requestDateText: '20/02/2024', preferredVisitDateText: '02/03/2024', lastUpdateDateText: '-', modelLink: '', pdfLink: '' });
  });

  it('takes the links of the first design iteration only', () => {
    const texts = prepareDisplayTexts(
      lead({ designItegrations: [{ designItegration: 2, threeDModelLink: 'https://a/3d', solarDesignPDF: null }, { designItegration: 1, threeDModelLink: 'https://b/3d', solarDesignPDF: 'https://b.pdf' }] }),
    );
    // First means first in the list, not the lowest number: iteration 2 leads here, and its null
    // PDF gives '' instead of falling back to the next iteration's file.
    expect([texts.modelLink, texts.pdfLink]).toEqual(['https://a/3d', '']);
  });

  it('writes the iterations back under the key they were read from', () => {
    const json = DigitalRequestData.toJson(lead({ designItegrations: [{ designItegration: 1, threeDModelLink: 'https://a', solarDesignPDF: null }] }));
    // Pins the number of keys toJson writes, so a field added or removed there changes this
    // figure.
    expect(Object.keys(json)).toHaveLength(31);
    expect(DigitalRequestData.fromJson(json).designIntegrations).toHaveLength(1);
  });

  it('refuses a lead without its iteration list', () => {
    // prepareDisplayTexts indexes the list without checking it, so a lead must not get through
    // without one.
    expect(() => DigitalRequestData.fromJson({ projectId: 'SOL1' })).toThrow();
  });
});

describe('the status history', () => {
  it('groups by month in first-seen order and keeps steps that share a time', () => {
    const groups = groupByMonth([
      { createdOn: '2024-03-05T10:20:00', status: 'Design Shared', reason: 'a' },
      { createdOn: '2024-03-05T10:20:00', status: 'Design Shared', reason: 'b' },
      { createdOn: '2024-02-20T09:15:00', status: 'Design Pending', reason: '' },
      { createdOn: '2024-03-01T08:00:00', status: 'x', reason: '' },
    ]);
    // The step of 1 March comes after February's yet joins the March group, as a Map keeps a key
    // where it was first set.
    expect(groups.map((g) => [g.month, g.entries.map((e) => e.reason)])).toEqual([
      ['March 2024', ['a', 'b', '']],
      ['February 2024', ['']],
    ]);
    expect(trackingTime('2024-03-05T10:20:00')).toBe('05 Mar 2024, 10:20 AM');
  });

  it('leaves out a step whose date does not read and keeps the steps after it', () => {
    const groups = groupByMonth([
      { createdOn: 'soon', status: '', reason: 'first' },
      { createdOn: '2024-03-05T10:20:00', status: '', reason: 'a' },
      { createdOn: 'yesterday', status: '', reason: 'b' },
      { createdOn: '2024-01-05T10:20:00', status: '', reason: 'c' },
    ]);
    // An unreadable step is skipped before a group is made for it, so it leaves no empty month
    // behind.
    expect(groups.map((g) => [g.month, g.entries.map((e) => e.reason)])).toEqual([
      ['March 2024', ['a']],
      ['January 2024', ['c']],
    ]);
    expect(groupByMonth([{ createdOn: '', status: '', reason: '' }])).toEqual([]);
  });

  it.each([
    ['SHARED', 'designShared', '#24A148'],
    ['Design Reassigned', 'designReassigned', '#FF9900'],
    ['', 'designPending', '#E4B71C'],
    ['anything', 'designPending', '#E4B71C'],
  ])('labels %j as %s in %s', (status, label, color) => {
    // The whole status is compared in lower case, so "SHARED" matches; an empty or unknown one
    // falls through to pending.
    expect(checkForStatusColor(status)).toEqual({ label, color });
  });
});
