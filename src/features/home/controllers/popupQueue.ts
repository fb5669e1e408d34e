import { logger } from '../../../lib/logging/logger';
import type { AlertNotification } from '../models';

/** The once-per-run flags of the session that the queue reads and sets. */
export interface PopupQueueSession {
  readonly isTDSAgreementAppeared: boolean;
  readonly isFseAgreementAppeared: boolean;
  readonly isPopUpAppeared: boolean;
  readonly isSurveyFormAppeared: boolean;
  updateIsTDSAgreementAppeared(): void;
  updateIsPopUpAppeared(): void;
  updateIsSurveyFormAppeared(): void;
}

/** One category of the queue: how it is fetched and whether it has something pending. */
export interface PendingSource {
  fetch(): Promise<void>;
  has(): boolean;
}

export interface TdsSource<D = unknown> extends PendingSource {
  documents(): readonly D[];
  /** Opens the sheet of one document; resolves when it closes, however it closed. */
  open(document: D): Promise<void>;
  /** Deletes the downloaded PDFs. */
  clearAllPDFs(): void;
}

export interface FseSource extends PendingSource {
  /** Opens the agreement sheet; the sheet itself starts the pop-ups or the survey after its OTP. */
  open(next: { onShowPopUps: () => void; onShowSurvey: () => void }): Promise<void>;
}

export interface AlertSource extends PendingSource {
  list(): readonly AlertNotification[];
}

export interface SurveySource extends PendingSource {
  count(): number;
  /** Opens the survey sheet with one empty answer per question. */
  open(selectedOptions: number[], answerTexts: string[]): void;
}

export interface PopupDialogRequest {
  item: AlertNotification;
  isLastPopUp: boolean;
  onShowSurvey: () => void;
}

export interface PopupQueueDeps {
  session: PopupQueueSession;
  /** Home's own copy of the FSE flag, taken when its load ran: it decides the first FSE step. */
  fseShownCopy: boolean;
  /** Home is mounted and its route is the top of the stack (no page, sheet or dialog above it). */
  isHomeOnTop(): boolean;
  /** Home is still mounted (the pop-up dialog only needs that after its address was tested). */
  isHomeMounted(): boolean;
  tds: TdsSource;
  fse: FseSource;
  alerts: AlertSource;
  survey: SurveySource;
  isValidImageUrl(url: string): Promise<boolean>;
  /** Opens one pop-up dialog; resolves when it closes. */
  openPopup(request: PopupDialogRequest): Promise<void>;
}

/**
 * The queue of what the server holds pending for the partner, shown one at a time while home is on top:
 * the TDS documents, the FSE agreement, the pop-up banners, the survey. A flag is set only when its
 * category actually opens, so a category that was due while home was covered is offered at the next run.
 */
export class PopupQueue {
  constructor(private readonly deps: PopupQueueDeps) {}

  /** The start: fetch what is not yet shown this run, then open the first category that is due. */
  async checkToShowPopUpSurvey(): Promise<void> {
    const { session, fseShownCopy, tds, fse, alerts, survey } = this.deps;
    // The four fetches do not depend on each other: they go out together and are decided in order after.
    const fetches: Array<Promise<void>> = [];
    if (!session.isTDSAgreementAppeared) fetches.push(tds.fetch());
    if (!fseShownCopy) fetches.push(fse.fetch());
    if (!session.isPopUpAppeared) fetches.push(alerts.fetch());
    if (!session.isSurveyFormAppeared) fetches.push(survey.fetch());
    const outcomes = await Promise.allSettled(fetches);
    for (const o of outcomes) if (o.status === 'rejected') logger.error('A pop-up category could not be fetched', o.reason);

    if (!session.isTDSAgreementAppeared && tds.has()) return this.checkToTDSAgreementAlert();
    if (!fseShownCopy && fse.has()) return this.checkToShowAgreementAlert();
    if (!session.isPopUpAppeared && alerts.has()) return this.checkToShowPopUpAlert();
    if (!session.isSurveyFormAppeared && survey.has()) return this.checkToShowSurveyForm();
  }

  async checkToTDSAgreementAlert(): Promise<void> {
    if (!this.deps.isHomeOnTop()) return;
    this.deps.session.updateIsTDSAgreementAppeared();
    await this.showNextTDSAgreement(this.deps.tds.documents(), 0);
  }

  async showNextTDSAgreement(list: readonly unknown[], index: number): Promise<void> {
    if (this.deps.isHomeOnTop() && index < list.length) await this.showTDSAgreement(list, index);
  }

  async showTDSAgreement(list: readonly unknown[], index: number): Promise<void> {
    if (list.length === 0 || index < 0 || index >= list.length || !this.deps.isHomeOnTop()) return;
    await this.deps.tds.open(list[index]);
    if (index < list.length - 1) {
      await this.showNextTDSAgreement(list, index + 1);
      return;
    }
    const { session, fse, alerts, survey } = this.deps;
    let next: Promise<void> | undefined;
    if (!session.isFseAgreementAppeared && fse.has()) next = this.checkToShowAgreementAlert();
    else if (!session.isPopUpAppeared && alerts.has()) next = this.checkToShowPopUpAlert();
    else if (!session.isSurveyFormAppeared && survey.has()) next = this.checkToShowSurveyForm();
    void next?.catch((error: unknown) => logger.error('The pop-up queue stopped', error));
    this.deps.tds.clearAllPDFs();
  }

  async checkToShowAgreementAlert(): Promise<void> {
    if (!this.deps.isHomeOnTop()) return;
    await this.deps.fse.open({
      onShowPopUps: () => void this.checkToShowPopUpAlert(),
      onShowSurvey: () => void this.checkToShowSurveyForm(),
    });
  }

  async checkToShowPopUpAlert(): Promise<void> {
    if (!this.deps.isHomeOnTop()) return;
    this.deps.session.updateIsPopUpAppeared();
    await this.showNextPopup(this.deps.alerts.list(), 0);
  }

  async showNextPopup(list: readonly AlertNotification[], index: number): Promise<void> {
    for (let i = index; i < list.length; i++) {
      if (!this.deps.isHomeOnTop()) return;
      const carryOn = await this.showPopupBanner(list, i);
      if (!carryOn) return;
    }
  }

  /** Opens one pop-up when its address answers; false when home went away and the chain ends. */
  async showPopupBanner(list: readonly AlertNotification[], index: number): Promise<boolean> {
    if (list.length === 0 || index < 0 || index >= list.length) return true;
    if (!this.deps.isHomeOnTop()) return true;
    const item = list[index];
    const valid = await this.deps.isValidImageUrl(item.imageUrl);
    if (!this.deps.isHomeMounted()) return false;
    if (!valid) return true;
    await this.deps.openPopup({ item, isLastPopUp: index === list.length - 1, onShowSurvey: () => void this.checkToShowSurveyForm() });
    return true;
  }

  async checkToShowSurveyForm(): Promise<void> {
    if (!this.deps.isHomeOnTop()) return;
    this.deps.session.updateIsSurveyFormAppeared();
    const count = Math.max(0, this.deps.survey.count());
    this.deps.survey.open(
      Array.from({ length: count }, () => -1),
      Array.from({ length: count }, () => ''),
    );
  }
}

/**
 * Whether a pop-up's address answers a HEAD request with 200. No app headers go with it (the address is
 * the server's media host), and anything that is not an http(s) address is refused without a request.
 */
export async function isValidImageUrl(address: string, send: typeof fetch = fetch): Promise<boolean> {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
  try {
    const reply = await send(url.href, { method: 'HEAD', credentials: 'omit', cache: 'no-store' });
    return reply.status === 200;
  } catch {
    return false;
  }
}
