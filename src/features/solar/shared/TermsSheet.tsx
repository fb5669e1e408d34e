import DOMPurify from 'dompurify';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef } from 'react';
import { useL10n } from '../../../l10n/useL10n';
import { GenericErrorWidget } from '../../../ui/errors/GenericErrorWidget';
import { CentredProgress } from '../../../ui/progress/CommonProgressIndicatorWidget';
import { showBottomSheet } from '../../../ui/sheets/BottomSheet';
import pageStyles from './solarPageShared.module.css';
import sheetStyles from './solarSheetShared.module.css';
import styles from './TermsSheet.module.css';

/** The texts of the HTML's paragraphs, in order and trimmed; the HTML is cleaned first and never rendered as HTML. */
export function parseHtmlToList(html: string): string[] {
  const fragment = DOMPurify.sanitize(html, { RETURN_DOM_FRAGMENT: true });
  return [...(fragment?.querySelectorAll('p') ?? [])].map((p) => (p.textContent ?? '').trim());
}

/** The terms a sheet shows, as the page's terms controller loads them. */
export interface LoadedTerms {
  readonly isLoading: boolean;
  readonly errorMessage: string;
  readonly termsResponses: readonly { readonly data: readonly { readonly termsConditionData: string }[] }[];
}

/**
 * The terms sheet's body. Terms that failed to load say so, with "Retry" where the page can ask again
 * (`onRetry`), and can never be counted as read.
 */
export const TermsAndConditionsContent = observer(function TermsAndConditionsContent({ terms, onScrolledToEnd, onRetry }: { terms: LoadedTerms; onScrolledToEnd: (read: boolean) => void; onRetry?: () => void }) {
  const t = useL10n();
  const box = useRef<HTMLDivElement>(null);
  const first = terms.termsResponses[0];
  const html = first?.data[0]?.termsConditionData;
  const ready = !terms.isLoading && terms.errorMessage === '' && html !== undefined;
  const paragraphs = useMemo(() => (ready && html !== undefined ? parseHtmlToList(html) : null), [ready, html]);

  // Terms that fit in the box (or hold no paragraph) can never be scrolled to their end: shown whole, they are read.
  useEffect(() => {
    const el = box.current;
    if (paragraphs === null) return;
    if (!el || el.scrollHeight <= el.clientHeight + 1) onScrolledToEnd(true);
  }, [paragraphs, onScrolledToEnd]);

  const onScroll = () => {
    const el = box.current;
    if (el && el.scrollTop > 0 && el.scrollTop + el.clientHeight >= el.scrollHeight - 1) onScrolledToEnd(true);
  };

  let content;
  if (terms.isLoading) content = <CentredProgress />;
  else if (terms.errorMessage !== '') content = <GenericErrorWidget message={t.somethingWentWrongPleaseRetry} asSent showRetry={onRetry !== undefined} onRetry={onRetry} />;
  else if (paragraphs === null) content = <p className={pageStyles.empty}>{t.dataNotFound}</p>;
  else
    content = (
      <div ref={box} className={styles.terms} onScroll={onScroll} data-testid="terms-text">
        {paragraphs.map((p, i) => (
          <p key={i}>{p}</p>
        ))}
      </div>
    );
  return (
    <div className={sheetStyles.sheet} data-testid="terms-sheet">
      <h2 className={sheetStyles.sheetTitle}>{t.termsAndConditions}</h2>
      <hr className={pageStyles.divider} />
      {content}
    </div>
  );
});

/**
 * The terms of the page the caller loaded; `onScrolledToEnd(true)` each time the partner reaches their end,
 * and `onRetry`, where given, loads them again after a failure while the sheet stays open.
 */
export function showTermsAndConditionsBottomSheet(terms: LoadedTerms, onScrolledToEnd: (read: boolean) => void, onRetry?: () => void): void {
  void showBottomSheet<void>({ maxHeight: '85dvh', content: () => <TermsAndConditionsContent terms={terms} onScrolledToEnd={onScrolledToEnd} onRetry={onRetry} /> });
}
