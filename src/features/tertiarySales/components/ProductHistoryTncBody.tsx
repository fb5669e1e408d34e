/*
 * Chooses what the purchase history page shows from the state it is given: progress, a connection
 * or general error with retry, an empty notice, or the purchases followed by the rules. It owns
 * neither the rows nor the expanded flag; both come from the parent, and the toggle and retry go
 * back to it. Two exported helpers do the text splitting and the card count.
 */
import { observer } from 'mobx-react-lite';
import { TertiarySalesTexts } from '../../../l10n/tertiarySalesTexts';
import { useL10n } from '../../../l10n/useL10n';
import { ErrorState, LoadingState, NoInternetConnection } from '../../../lib/bloc/commonStates';
import { GenericErrorWidget } from '../../../ui/errors/GenericErrorWidget';
import { WifiOffIcon } from '../../../ui/icons/Icons';
import { CommonProgressIndicatorWidget } from '../../../ui/progress/CommonProgressIndicatorWidget';
import type { TermsConditionsResponse } from '../../disclaimer/models';
import { ProductHistoryTncResponseState, type ProductHistoryTncState } from '../controllers/productHistoryTncBloc';
import type { PastProductData } from '../models';
import styles from './ProductHistory.module.css';
import { ProductHistoryItems } from './ProductHistoryItems';

/** The rules text split into its paragraphs; only the paragraph marks are read, nothing else is markup. */
export function ruleParagraphs(terms: TermsConditionsResponse): string[] {
  // '<p>One</p><p>Two</p>' splits into '', 'One</p>' and 'Two</p>'; the blank piece is dropped and
  // the closing marks are removed, giving 'One' and 'Two'. Rows are flattened into one list in
  // their order. Other tags would appear as plain text.
  return terms.data.flatMap((row) =>
    row.termsConditionData
      .split('<p>')
      .filter((piece) => piece.trim() !== '')
      .map((piece) => piece.trim().replaceAll('</p>', '')),
  );
}

/** How many cards show: all while expanded or under three, else two. */
export function visibleRowCount(total: number, expanded: boolean): number {
  // Three rows give 2 collapsed and 3 expanded; two rows give 2 either way. The limit of three
  // must match the one that shows the toggle button in PastProductListView, or rows could be
  // hidden with no way to reach them.
  return total < 3 || expanded ? total : 2;
}

function PastProductListView({ heading, rows, expanded, onToggle }: { heading: string; rows: readonly PastProductData[]; expanded: boolean; onToggle: () => void }) {
  // The count also decides which card is last, so the bottom margin is dropped on the last visible
  // card, not the last loaded one. The index is part of the key because a serial may be absent or
  // repeated.
  const count = visibleRowCount(rows.length, expanded);
  return (
    <section data-testid="past-products">
      {heading !== '' && <p className={styles.heading}>{heading}</p>}
      {rows.slice(0, count).map((row, i) => (
        <ProductHistoryItems key={`${row.productSerialNumber ?? ''}-${i}`} row={row} isLast={i + 1 === count} />
      ))}
      {rows.length >= 3 && (
        <div className={styles.pillRow}>
          <button type="button" className={styles.pill} onClick={onToggle} data-testid="view-more">
            {expanded ? TertiarySalesTexts.viewLess : TertiarySalesTexts.viewMore}
          </button>
        </div>
      )}
      <div className={styles.listEnd} />
    </section>
  );
}

/**
 * Paragraphs have no identity of their own, so their position is the key.
 */
function TncView({ terms }: { terms: TermsConditionsResponse }) {
  const t = useL10n();
  return (
    <section data-testid="verification-rules">
      <h2 className={styles.rulesTitle}>{t.titleVerificationRules}</h2>
      {ruleParagraphs(terms).map((text, i) => (
        <p key={i} className={styles.rule}>
          {text}
        </p>
      ))}
    </section>
  );
}

export interface ProductHistoryTncBodyProps {
  state: ProductHistoryTncState;
  rows: readonly PastProductData[];
  expanded: boolean;
  onToggle: () => void;
  onRetry: () => void;
  /** The list's heading from the last page's reply. */
  headingOf: (state: ProductHistoryTncResponseState) => string;
  /** The newer flow shows the heading even without rows. */
  listWithoutRows: boolean;
}

/** The purchase list and the rules, by the holder's state. */
export const ProductHistoryTncBody = observer(function ProductHistoryTncBody({ state, rows, expanded, onToggle, onRetry, headingOf, listWithoutRows }: ProductHistoryTncBodyProps) {
  const t = useL10n();
  if (state instanceof LoadingState) {
    return (
      <div className={styles.centre}>
        <CommonProgressIndicatorWidget />
      </div>
    );
  }
  if (state instanceof NoInternetConnection) return <GenericErrorWidget icon={<WifiOffIcon size={50} />} message={TertiarySalesTexts.noInternetConnection} showRetry onRetry={onRetry} />;
  if (state instanceof ErrorState) return <GenericErrorWidget message={t.somethingWentWrong} showRetry onRetry={onRetry} />;
  // A state that matches none of the checks draws nothing. Past this line the state is known to
  // carry terms.
  if (!(state instanceof ProductHistoryTncResponseState)) return null;
  const terms = state.terms;
  // Both lists must be empty for the notice, and it wins even when listWithoutRows is set.
  if (rows.length === 0 && terms.data.length === 0) return <GenericErrorWidget icon={<span>⌛</span>} message={t.noRecordFound} />;
  // With no rows but some rules, listWithoutRows still draws the purchase section, which then
  // holds its heading and no cards.
  return (
    <>
      {(rows.length > 0 || listWithoutRows) && <PastProductListView heading={headingOf(state)} rows={rows} expanded={expanded} onToggle={onToggle} />}
      {terms.data.length > 0 && <TncView terms={terms} />}
    </>
  );
});
