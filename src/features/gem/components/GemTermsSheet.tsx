import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef } from 'react';
import { useL10n } from '../../../l10n/useL10n';
import { useViewBloc } from '../../../lib/bloc/useViewBloc';
import { RequestState } from '../../../lib/request/request';
import { CentredProgress } from '../../../ui/progress/CommonProgressIndicatorWidget';
import { CommonBottomSheet } from '../../../ui/sheets/BottomSheet';
import { TermsAndConditionsBloc, TermsAndCondtionsEvents } from '../controllers/gemBlocs';
import frame from './gemSheet.module.css';
import styles from './GemTermsSheet.module.css';

/** The paragraphs of one terms text: split at "<p>", blank pieces dropped, "</p>" removed; shown as plain text. */
export function termsParagraphs(description: string): string[] {
  return description
    .split('<p>')
    .map((piece) => piece.replaceAll('</p>', '').trim())
    .filter((piece) => piece !== '');
}

/** The terms of one kind; reports true once the partner has seen their end (at once when they fit). */
export const TermsAndConditions = observer(function TermsAndConditions({ type, onResult }: { type: string; onResult: (read: boolean) => void }) {
  const t = useL10n();
  const bloc = useViewBloc(
    () => new TermsAndConditionsBloc(),
    (b) => void b.add(new TermsAndCondtionsEvents(type)),
  );
  const box = useRef<HTMLDivElement>(null);
  const state = bloc.state;
  const report = useCallback(() => onResult(true), [onResult]);
  useEffect(() => {
    const el = box.current;
    // Terms that fit need no scroll to be read to their end.
    if (state.requestState === RequestState.success && el && el.scrollHeight <= el.clientHeight + 1) report();
  }, [state, report]);
  if (state.requestState === RequestState.loading) return <div className={styles.box174}>{<CentredProgress strokeWidth={4} />}</div>;
  if (state.requestState === RequestState.failure) return <div className={styles.box174} data-testid="terms-failed" />;
  const entries = state.termsandCondtions?.data ?? [];
  const onScroll = () => {
    const el = box.current;
    if (el && el.scrollTop + el.clientHeight >= el.scrollHeight - 1) report();
  };
  return (
    <div ref={box} className={styles.terms} onScroll={onScroll} data-testid="gem-terms">
      <h2 className={frame.title}>{t.termsAndConditons}</h2>
      <hr className={frame.divider} />
      {entries.flatMap((entry, i) =>
        termsParagraphs(entry.tncDescription).map((p, j) => (
          <p key={`${i}-${j}`} className={styles.paragraph}>
            {p}
          </p>
        )),
      )}
    </div>
  );
});

/** Opens the terms of one kind; true when they were read to the end. */
export function openGemTerms(type: string): Promise<boolean | undefined> {
  return CommonBottomSheet.openTermsAndConditions((onResult) => <TermsAndConditions type={type} onResult={onResult} />);
}
