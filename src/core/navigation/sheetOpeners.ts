import { logger } from '../../lib/logging/logger';

/**
 * Sheets that one feature opens in another feature's flow: home's pop-up queue opens the agreements and
 * the survey, the loyalty home the programme's terms. The composition root installs the openers (each
 * loads its feature's sheet when first opened), so no feature imports another feature's components.
 */

/** What comes after the FSE agreement: the queue's next steps and whether each has something to show. */
export interface AfterAgreement {
  onShowPopUps: () => void;
  onShowSurvey: () => void;
  hasPopUps?: () => boolean;
  hasSurvey?: () => boolean;
}

/** How the terms sheet ended: accepted, or the terms could not be loaded. */
export type TermsSheetOutcome = 'accepted' | 'error';

export interface SheetOpeners {
  /** The survey form at `pageIndex` over the shared answer lists; resolves once the survey is gone. */
  surveyForm(pageIndex: number, answerValues: number[], answerLetters: string[]): Promise<void>;
  /** The plain terms viewer; undefined when it was closed without an outcome. */
  termsViewer(): Promise<TermsSheetOutcome | undefined>;
  /** The FSE agreement, then its OTP step; resolves when the agreement sheet closes. */
  fseAgreement(next: AfterAgreement): Promise<unknown>;
  /** One TDS document's sheet (a document of the TDS agreement list); resolves when it closes. */
  tdsAgreement(document: unknown): Promise<unknown>;
}

let openers: SheetOpeners | null = null;
let loadOpeners: (() => Promise<unknown>) | null = null;

/** Installs the openers; called once by the route table's module. */
export function registerSheetOpeners(table: SheetOpeners): void {
  openers = table;
}

/**
 * Tells the openers how to fetch their table, which comes with the route table after start: a sheet opened
 * before it is in waits for it.
 */
export function registerSheetOpenersLoader(load: () => Promise<unknown>): void {
  loadOpeners = load;
}

/** Openers that wait for their table, then open its sheet; a table that cannot be fetched opens nothing. */
function afterTable(load: () => Promise<unknown>): SheetOpeners {
  const ready = () =>
    load().then(
      () => openers ?? none,
      (error: unknown) => {
        logger.error('The sheets could not be fetched', error);
        return none;
      },
    );
  return {
    surveyForm: async (pageIndex, answerValues, answerLetters) => (await ready()).surveyForm(pageIndex, answerValues, answerLetters),
    termsViewer: async () => (await ready()).termsViewer(),
    fseAgreement: async (next) => (await ready()).fseAgreement(next),
    tdsAgreement: async (document) => (await ready()).tdsAgreement(document),
  };
}

/**
 * The installed openers; before they are in, openers that fetch them first. Without either (a test that
 * never loads the route table) a sheet opens nothing.
 */
export function sheetOpeners(): SheetOpeners {
  return openers ?? (loadOpeners ? afterTable(loadOpeners) : none);
}

const none: SheetOpeners = {
  surveyForm: () => Promise.resolve(),
  termsViewer: () => Promise.resolve(undefined),
  fseAgreement: () => Promise.resolve(undefined),
  tdsAgreement: () => Promise.resolve(undefined),
};
