/*
 * Draws the tracking view of component financing: a card for the approval authorities, then a card
 * per request with its steps as a timeline. Both come from the one summaryResponse held by
 * ComponentFinancingController, where data gives the requests and data1 the authorities. The
 * tracking widget starts the load when none was started before and chooses between progress, error
 * text, cards and the empty text. Each card keeps its own open or closed state, so opening one
 * leaves the others as they are.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { useL10n } from '../../../../l10n/useL10n';
import { Get } from '../../../../lib/registry/get';
import { ChevronDownIcon } from '../../../../ui/icons/Icons';
import { CentredProgress } from '../../../../ui/progress/CommonProgressIndicatorWidget';
import type { Steps } from '../componentFinancingModels';
import { ComponentFinancingController } from '../controllers/componentFinancingController';
import { formatDate } from '../controllers/financeDates';
import compFinStyles from './compFinShared.module.css';
import styles from './CompFinTracking.module.css';
import financeStyles from './solarFinanceShared.module.css';

const GREY = '#8D8D8D';
const PRIMARY = 'var(--color-primary, #284093)';

/** The colour of a step's name by its status. */
export function getStepNameColor(stepStatus: string): string {
  switch (stepStatus.toLowerCase()) {
    case 'enabled':
      return '#393939';
    case 'rejected':
      return '#E20814';
    case 'approved':
      return '#24A148';
    // An empty status, strikethrough and a status not listed here all end up grey. Case is
    // ignored, so "Approved" and "approved" both give #24A148.
    default:
      return GREY;
  }
}

/** "dd/MM/yyyy" of a step's date; "--" when it has none or it cannot be read. */
export const stepDate = (date: string) => (date === '' ? '--' : formatDate(date) || '--');

/**
 * One step of the timeline. The connectors above the first dot and below the last one are made
 * transparent instead of being left out, so they still take their space and the dots stay aligned
 * with the other tiles.
 */
export function CustomTimelineTile({ stepName, stepStatus, date, remarks, isFirst, isLast }: Steps & { isFirst: boolean; isLast: boolean }) {
  const s = stepStatus.toLowerCase();
  const dot = s === '' || s === 'strikethrough' ? GREY : PRIMARY;
  // The line differs from the dot in one case, a rejected step. "Rejected" gives a dot in the
  // primary colour, grey connectors and a red name, while "approved" keeps dot and connectors in
  // the primary colour.
  const line = s === '' || s === 'strikethrough' || s === 'rejected' ? GREY : PRIMARY;
  return (
    <div className={styles.tile} data-testid="timeline-step">
      <div className={styles.node}>
        <span className={styles.connector} style={{ borderColor: isFirst ? 'transparent' : line, flex: '0 0 6px' }} />
        <span className={styles.dot} style={{ background: dot }} />
        <span className={styles.connector} style={{ borderColor: isLast ? 'transparent' : line }} />
      </div>
      <div className={styles.stepBody}>
        <div className={styles.stepHead}>
          <span style={{ color: getStepNameColor(s), textDecoration: s === 'strikethrough' ? 'line-through' : undefined }}>{stepName}</span>
          <span className={compFinStyles.grey}>{stepDate(date)}</span>
        </div>
        {remarks !== '' && <div className={compFinStyles.grey}>{remarks}</div>}
      </div>
    </div>
  );
}

/**
 * The same chevron serves both states: it points down when closed and is turned by 180 degrees
 * when open.
 */
function Arrow({ up }: { up: boolean }) {
  return <ChevronDownIcon size={20} style={{ transform: up ? 'rotate(180deg)' : undefined }} />;
}

export function RequestSummaryWidget({ initiallyExpanded, title, status, statusMsg, steps }: { initiallyExpanded: boolean; title: string; status: string; statusMsg: string; steps: Steps[] }) {
  // The prop is read on the first render only. A later change of initiallyExpanded does not open
  // or close a mounted card, so what the partner toggled survives a redraw of the list.
  const [isExpanded, setExpanded] = useState(initiallyExpanded);
  return (
    <section className={styles.card} data-testid="request-summary" data-expanded={isExpanded}>
      <div className={styles.cardHead}>
        <div>
          <div className={styles.cardTitle}>{`#${title}`}</div>
          <div style={{ color: status.toLowerCase() === 'pending' ? PRIMARY : '#E20814' }}>{statusMsg}</div>
        </div>
        <button type="button" className={financeStyles.iconButton} aria-expanded={isExpanded} aria-label={title} onClick={() => setExpanded((e) => !e)}>
          <Arrow up={isExpanded} />
        </button>
      </div>
      {isExpanded && (
        <>
          <hr className={compFinStyles.dotted} />
          {steps.map((s, i) => (
            <CustomTimelineTile key={`${s.stepName}-${i}`} {...s} isFirst={i === 0} isLast={i === steps.length - 1} />
          ))}
        </>
      )}
    </section>
  );
}

export const ApprovalAuthorityWidget = observer(function ApprovalAuthorityWidget() {
  const t = useL10n();
  // Read inside the observer, so the card appears by itself once the summary reply replaces
  // summaryResponse.
  const authorities = Get.find(ComponentFinancingController).summaryResponse.data1;
  const [isExpanded, setExpanded] = useState(false);
  // This return must stay below the hooks, because React needs the same hooks to run in each
  // render, with or without authorities.
  if (authorities.length === 0) return null;
  return (
    <section className={styles.card} data-testid="approval-authorities">
      <div className={styles.cardHead}>
        <div className={styles.cardTitle}>{t.approvalAuthorities}</div>
        <button type="button" className={financeStyles.iconButton} aria-expanded={isExpanded} aria-label={t.approvalAuthorities} onClick={() => setExpanded((e) => !e)}>
          <Arrow up={isExpanded} />
        </button>
      </div>
      {!isExpanded && <div className={compFinStyles.grey}>{t.expandToViewDetails}</div>}
      {isExpanded &&
        authorities.map((a, i) => (
          <div key={`${a.role}-${i}`}>
            {i > 0 && <hr className={compFinStyles.dotted} />}
            <div style={{ fontWeight: 600 }}>{`${a.role} Details`}</div>
            <div className={styles.stepHead}>
              <span className={compFinStyles.grey}>{t.name}</span>
              <span style={{ textAlign: 'right', wordBreak: 'break-word' }}>{a.name}</span>
            </div>
          </div>
        ))}
    </section>
  );
});

/** The partner's requests, each with its steps; the named request is the one expanded, and scrolled to. */
export const ComponentFinancingTrackRequestWidget = observer(function ComponentFinancingTrackRequestWidget({ requestId }: { requestId: string }) {
  const t = useL10n();
  const c = Get.find(ComponentFinancingController);
  const scroll = useRef<HTMLDivElement>(null);
  // Taken once, at mount: true when the summary had been fetched before this view opened. The
  // heading then stays even if isSummaryFetched is set back while the view is mounted.
  const [showHeading] = useState(() => c.isSummaryFetched);

  useEffect(() => {
    if (!c.isSummaryFetched) {
      // The flag is set before the call, so it means that a load was started, not that it
      // succeeded, and another run of this effect starts no second one. setFetched writes both
      // flags, so the types flag is passed through unchanged.
      c.setFetched(true, c.isTypesFetched);
      void c.fetchCompFinReqSummaryDetails();
    }
    if (requestId === '') return;
    // findIndex gives -1 for an id that is not in the list, and the scroll position is then left
    // alone. Otherwise the target is 100 pixels per preceding request: the third request has index
    // 2 and scrolls to 200.
    const index = c.summaryResponse.data.findIndex((r) => r.trackingRequestId === requestId);
    if (index >= 0) scroll.current?.scrollTo({ top: index * 100, behavior: 'smooth' });
  }, [c, requestId]);

  const requests = c.summaryResponse.data;
  let body;
  // The effect runs after the first render, when nothing is loading yet and the list is empty.
  // Testing isSummaryFetched as well keeps that render from showing the "data not found" text. The
  // error is tested before the list, so a failure wins over requests still held from before.
  if (c.isSummaryLoading || !c.isSummaryFetched) body = <CentredProgress />;
  else if (c.summaryError !== '') body = <p className={compFinStyles.centreText}>{t.somethingWentWrong}</p>;
  else if (requests.length > 0)
    body = (
      <>
        <ApprovalAuthorityWidget />
        {requests.map((r, i) => (
          <RequestSummaryWidget key={r.trackingRequestId || i} initiallyExpanded={requestId !== '' ? r.trackingRequestId === requestId : i === 0} title={r.trackingRequestTitle} status={r.status} statusMsg={r.statusMsg} steps={r.steps} />
        ))}
      </>
    );
  else body = <p className={compFinStyles.centreText}>{t.dataNotFound}</p>;

  return (
    <div ref={scroll} className={financeStyles.scroll} data-testid="comp-fin-tracking">
      {(showHeading || c.isSummaryFetched) && <h2 className={compFinStyles.heading}>{t.trackRequest}</h2>}
      {body}
      <div style={{ height: 24 }} />
    </div>
  );
});
