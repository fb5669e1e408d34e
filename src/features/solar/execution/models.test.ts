/*
 * Feeds hand-written JSON to the readers of the detail and list replies and checks what each makes
 * of absent, null and unreadable values. The last cases pass a detail that was read on to the row
 * builder of the detail card, so they cover the two together.
 */
import { describe, expect, it } from 'vitest';
import { appLocalizationsEn } from '../../../l10n/catalogues/appLocalizationsEn';
import { detailRows } from './components/CommonDetailedViewCard';
import { ProjectExecutionRequestDetail, RequestListResponse } from './models';

describe('the project execution replies', () => {
  it('reads a detail: dates as days, absent texts as "-", no iterations as none, a null remark of an iteration left out', () => {
    // The time is half an hour before midnight, so a shift of time zone while reading could show
    // the 15th.
    const d = ProjectExecutionRequestDetail.fromJson({ projectId: 'pe1', requestDate: '2025-03-14T23:30:00', remark: null, executionIterations: [{ designItegration: 1, solarDesignPDF: 'https://x/y.pdf', remark: null }] });
    expect([d.requestDate, d.lastUpdateDate, d.remark]).toEqual(['14/03/2025', '-', '-']);
    expect(d.executionIterations[0]).toEqual({ designItegration: 1, solarDesignPDF: 'https://x/y.pdf' });
    expect(ProjectExecutionRequestDetail.fromJson({}).executionIterations).toEqual([]);
  });

  it.each([['31/12/2026'], ['soon'], ['']])('reads a date that does not read (%s) as "-", keeping the rest', (text) => {
    const d = ProjectExecutionRequestDetail.fromJson({ projectId: 'pe1', requestDate: text, lastUpdateDate: '2025-03-14T23:30:00', contactPersonName: 'Ravi' });
    expect([d.requestDate, d.lastUpdateDate, d.contactPersonName]).toEqual(['-', '14/03/2025', 'Ravi']);
  });

  it('refuses a list page without its total', () => {
    // The missing total throws, whereas a row without any fields is taken and its texts read as
    // empty.
    expect(() => RequestListResponse.fromJson({ data: { data: [] } })).toThrow();
    expect(RequestListResponse.fromJson({ data: { totalCount: 1, data: [{}] } }).data.data[0].status).toBe('');
  });

  it.each([
    ['online', 'Preferred Time', false],
    ['onsite', 'Preferred Date of visit', true],
  ])('a %s request labels its date %j; the ISP shows: %j', (serviceType, label, isp) => {
    // The firm name is sent as an empty text, not left out, so it stays empty instead of turning
    // into "-", and its row is not shown.
    const d = ProjectExecutionRequestDetail.fromJson({ projectId: 'pe1', assignedISP: 'Kumar Installers', companyName: '', status: 'In Progress' });
    const shown = detailRows(d, serviceType, appLocalizationsEn).filter((r) => r.type !== '');
    expect(shown.map((r) => r.label)).toContain(label);
    expect(shown.some((r) => r.label === 'Assigned ISP')).toBe(isp);
    expect(shown.some((r) => r.label === 'Firm Name')).toBe(false);
    // The id was sent as "pe1"; the card shows it in capitals.
    expect(shown[0].val).toBe('PE1');
  });
});
