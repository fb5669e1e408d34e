/*
 * Runs the purchase history page around a machine that loads the data: opening starts the first
 * load, scrolling near the end of an expanded list asks for more, and the machine's state and rows
 * are passed to the body. The expanded flag lives here, so it survives reloads. Accepting becomes
 * possible once rules have arrived.
 */
import { observer } from 'mobx-react-lite';
import { type UIEvent, useEffect, useRef, useState } from 'react';
import { useL10n } from '../../../l10n/useL10n';
import { Utils } from '../../../ui/toast/toast';
import { ProductHistoryTncResponseState, type ProductHistoryTncBloc, type ProductHistoryTncBlocNew } from '../controllers/productHistoryTncBloc';
import { ContinueButton } from './ContinueButton';
import { GemHeader } from './GemHeader';
import styles from './ProductHistory.module.css';
import { ProductHistoryTncBody } from './ProductHistoryTncBody';

/** Within this many pixels of the end, the expanded list asks for its next page. */
const loadMoreMargin = 200;

export interface ProductHistoryTncFrameProps {
  machine: ProductHistoryTncBloc | ProductHistoryTncBlocNew;
  customerMobileNumber: string;
  headingOf: (state: ProductHistoryTncResponseState) => string;
  listWithoutRows: boolean;
  onAccept: () => void;
  /** Runs when the page opens, before the first load. */
  onOpen?: () => void;
  testId: string;
}

/** The purchase-history page of both flows: header, the list and rules, and "Accept & Continue". */
export const ProductHistoryTncFrame = observer(function ProductHistoryTncFrame({ machine, customerMobileNumber, headingOf, listWithoutRows, onAccept, onOpen, testId }: ProductHistoryTncFrameProps) {
  const t = useL10n();
  const [expanded, setExpanded] = useState(false);

  // The ref keeps the callback from the first render. This leaves onOpen out of the effect's
  // dependencies, so a new function identity on a redraw doesn't load the page again.
  const opened = useRef(onOpen);
  // Runs again if the machine or the mobile number changes, calling onOpen before that load too.
  useEffect(() => {
    opened.current?.();
    void machine.getPreviouslyPurchasedProduct(customerMobileNumber);
  }, [machine, customerMobileNumber]);

  // With a content height of 2000, a view of 600 and a scroll position of 1250, 150 pixels remain
  // and loading may go on; at 1200 exactly 200 remain and it returns. A collapsed list never loads
  // more, as the new rows would stay hidden.
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const el = event.currentTarget;
    if (el.scrollHeight - el.scrollTop - el.clientHeight >= loadMoreMargin) return;
    if (!expanded || !machine.hasMore) return;
    // A result of false shows a toast and leaves this component's own state alone.
    void machine.getPreviouslyPurchasedProductLoadMore(customerMobileNumber).then((loaded) => {
      if (!loaded) Utils.showToast(t.somethingWentWrongPleaseRetry);
    });
  };

  const state = machine.state;
  // Without rules there is nothing to accept, so the bottom bar stays empty even when purchases
  // are listed.
  const canAccept = state instanceof ProductHistoryTncResponseState && state.terms.data.length > 0;
  return (
    <div className={styles.page} data-testid={testId}>
      <GemHeader title={t.registerSales} />
      <div className={styles.scroll} onScroll={onScroll} data-testid="product-history-scroll">
        <div className={styles.body}>
          <ProductHistoryTncBody
            state={state}
            rows={machine.rows}
            expanded={expanded}
            onToggle={() => setExpanded((e) => !e)}
            onRetry={() => void machine.getPreviouslyPurchasedProduct(customerMobileNumber)}
            headingOf={headingOf}
            listWithoutRows={listWithoutRows}
          />
        </div>
      </div>
      <div className={styles.bottomBar}>{canAccept ? <ContinueButton isEnabled label={t.titleAcceptContinue} onPressed={onAccept} testId="accept-continue" /> : <div className={styles.emptyBar} />}</div>
    </div>
  );
});
