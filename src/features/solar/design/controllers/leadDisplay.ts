import { format } from 'date-fns';
import { logger } from '../../../../lib/logging/logger';
import { rupeeNoSign } from '../../../../ui/format/amounts';
import { readIso } from '../../../../ui/format/dateReaders';
import type { DigitalRequestData } from '../leadModels';
import type { LabelValue, RequestTrackingDetails } from '../models';
import { formatPhoneNumber } from './digitalSurveyRequestListController';

/** The texts the details card shows besides the lead's own. */
export interface LeadDisplayTexts {
  modelLink: string;
  pdfLink: string;
  preferredVisitDateText: string;
  requestDateText: string;
  lastUpdateDateText: string;
  energyConsumptionText: string;
  monthlyBillText: string;
  contactMobileText: string;
  secondaryMobileText: string;
}

/** "dd/MM/yyyy" of a server date-time; an unreadable date shows as "-" instead of stopping the card. */
function day(text: string | null, fallback: string): string {
  if (!text) return fallback;
  try {
    return format(readIso(text).wall, 'dd/MM/yyyy');
  } catch {
    return '-';
  }
}

/** Prepares the card's texts from a lead, each only when its source is there. */
export function prepareDisplayTexts(lead: DigitalRequestData): LeadDisplayTexts {
  const first = lead.designIntegrations[0];
  return {
    modelLink: first?.threeDModelLink ?? '',
    pdfLink: first?.solarDesignPDF ?? '',
    preferredVisitDateText: day(lead.preferredDateOfVisit, ''),
    requestDateText: day(lead.requestDate, ''),
    lastUpdateDateText: day(lead.lastUpdateDate, '-'),
    energyConsumptionText: lead.avgEnergyConsumption === null ? '' : `${rupeeNoSign(lead.avgEnergyConsumption)} kWh`,
    monthlyBillText: lead.avgMonthlyBill === null ? '' : String(lead.avgMonthlyBill),
    contactMobileText: lead.contactPersonMobileNo ? formatPhoneNumber(lead.contactPersonMobileNo) : '',
    secondaryMobileText: lead.secondaryContactMobileNo ? formatPhoneNumber(lead.secondaryContactMobileNo) : '',
  };
}

/** Whether a design's status lets the partner open and share it ("shared" in any case). */
export const isSharedStatus = (status: string | null) => (status ?? '').toLowerCase() === 'shared';

/** Whether the action row (Reassign, View 3D Model) shows. */
export const showsDesignActions = (status: string | null) => ['shared', 'design shared'].includes((status ?? '').toLowerCase());

export const STATUS_GREEN = '#24A148';
export const STATUS_ORANGE = '#FF9900';
export const STATUS_AMBER = '#E4B71C';

export type TrackingLabel = 'designShared' | 'designReassigned' | 'designPending';

/** The label and colour of a history step's status. */
export function checkForStatusColor(status: string): { label: TrackingLabel; color: string } {
  const s = status.toLowerCase();
  if (s === 'shared' || s === 'design shared') return { label: 'designShared', color: STATUS_GREEN };
  if (s === 'reassigned' || s === 'design reassigned') return { label: 'designReassigned', color: STATUS_ORANGE };
  return { label: 'designPending', color: STATUS_AMBER };
}

export interface MonthGroup {
  month: string;
  entries: RequestTrackingDetails[];
}

/**
 * The history grouped by month ("March 2024"), months in the order they first occur and steps in reply
 * order. Steps that share a time all stay. A step whose date does not read is left out; the steps after
 * it still show.
 */
export function groupByMonth(steps: readonly RequestTrackingDetails[]): MonthGroup[] {
  const groups = new Map<string, RequestTrackingDetails[]>();
  for (const step of steps) {
    let month: string;
    try {
      month = format(readIso(step.createdOn).wall, 'MMMM yyyy');
    } catch {
      logger.error('A history step without a readable time was left out');
      continue;
    }
    const list = groups.get(month) ?? [];
    list.push(step);
    groups.set(month, list);
  }
  return [...groups].map(([month, entries]) => ({ month, entries }));
}

/** One step as the timeline draws it. */
export function toLabelValue(step: RequestTrackingDetails, label: string, color: string): LabelValue {
  return { label, value: step.reason, color };
}
