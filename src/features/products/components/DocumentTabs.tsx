import { observer } from 'mobx-react-lite';
import { Fragment, type ReactNode, useState } from 'react';
import { useL10n } from '../../../l10n/useL10n';
import type { ListState } from '../../../lib/bloc/listState';
import { useViewBloc } from '../../../lib/bloc/useViewBloc';
import { RequestState } from '../../../lib/request/request';
import { ContainerWithImageCardAndPDFDownload } from '../../../ui/documents/DocumentCards';
import { readIso } from '../../../ui/format/dateReaders';
import { VirtualList } from '../../../ui/lists/VirtualList';
import { CommonProgressIndicatorWidget } from '../../../ui/progress/CommonProgressIndicatorWidget';
import { CatalogFetchEvent, noData, PriceListFetchEvent, PricelistBloc, ProductBloc } from '../controllers/productBlocs';
import type { Catalog, Pricelist } from '../models';
import styles from './DocumentTabs.module.css';

const pad = (n: number) => String(n).padStart(2, '0');

/** "Last updated on" date as dd/MM/yyyy; empty text when the server sent none or an unreadable one. */
export function lastUpdatedText(text: string): string {
  if (text.trim() === '') return '';
  try {
    const d = readIso(text).wall;
    return `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;
  } catch {
    return '';
  }
}

type DocumentItem = Catalog | Pricelist;

/** The card's date line, or none: "Last updated on" with nothing after it tells the partner nothing. */
export function lastUpdatedLine(lead: string, text: string): string {
  const date = lastUpdatedText(text);
  return date === '' ? '' : `${lead} ${date}`;
}

function DocumentList({ items, showHeading, testId }: { items: readonly DocumentItem[]; showHeading: boolean; testId: string }) {
  const t = useL10n();
  return (
    <VirtualList
      items={items}
      estimateSize={260}
      testId={testId}
      itemKey={(item) => item.id}
      renderItem={(item) => (
        <div className={styles.listItem}>
          <ContainerWithImageCardAndPDFDownload
            title={item.heading}
            subtitle={lastUpdatedLine(t.lastUpdatedOn, item.lastUpdatedOn)}
            imageUrl={item.thumbNail}
            documentUrl={item.pdfFile}
            imageHeight={150}
            showHeading={showHeading}
            openOnTap
          />
        </div>
      )}
    />
  );
}

/** The catalogue cards, headings shown. */
export function LayoutCardCatalog({ catalogs }: { catalogs: readonly Catalog[] }) {
  return <DocumentList items={catalogs} showHeading testId="catalogue-list" />;
}

/** The price-list cards, without headings. */
export function LayoutPriceListCard({ priceLists }: { priceLists: readonly Pricelist[] }) {
  return <DocumentList items={priceLists} showHeading={false} testId="price-list" />;
}

/** Draws a tab's one request: loading, the list, or the empty / failed text; a failed one offers Retry. */
const TabBody = observer(function TabBody<T extends DocumentItem>({ state, emptyText, list, testId, onRetry }: { state: ListState<T>; emptyText: string; list: (items: readonly T[]) => ReactNode; testId: string; onRetry: () => void }) {
  const t = useL10n();
  if (state.requestState === RequestState.loading) {
    return (
      <div className={styles.loadingArea} data-testid={`${testId}-loading`}>
        <CommonProgressIndicatorWidget />
      </div>
    );
  }
  if (state.requestState === RequestState.failure && state.message === noData) {
    return (
      <div className={styles.tabContent}>
        <p className={styles.errorText} data-testid={`${testId}-error`}>
          {emptyText}!
        </p>
      </div>
    );
  }
  if (state.requestState === RequestState.failure) {
    return (
      <div className={styles.tabContent}>
        <div className={styles.failure}>
          <p className={styles.failureText} data-testid={`${testId}-error`}>
            {/* A failure carries no text of its own; a blank tab would read as "nothing here" rather than "try later". */}
            {state.message || t.somethingWentWrong}
          </p>
          <button type="button" className={styles.retry} onClick={onRetry}>
            {t.titleRetry}
          </button>
        </div>
      </div>
    );
  }
  return (
    <div className={styles.tabContent}>
      {list(state.data)}
    </div>
  );
});

/** Retry makes the tab's content anew, with a new machine and its one request, as coming back to the tab does. */
function Retryable({ content }: { content: (retry: () => void) => ReactNode }) {
  const [round, setRound] = useState(0);
  return <Fragment key={round}>{content(() => setRound((r) => r + 1))}</Fragment>;
}

const CatalogContent = observer(function CatalogContent({ onRetry }: { onRetry: () => void }) {
  const t = useL10n();
  const bloc = useViewBloc(() => new ProductBloc(), (b) => void b.add(new CatalogFetchEvent()));
  return <TabBody state={bloc.state} emptyText={t.noCatalog} list={(items) => <LayoutCardCatalog catalogs={items} />} testId="catalogue-list" onRetry={onRetry} />;
});

const PricelistContent = observer(function PricelistContent({ onRetry }: { onRetry: () => void }) {
  const t = useL10n();
  const bloc = useViewBloc(() => new PricelistBloc(), (b) => void b.add(new PriceListFetchEvent()));
  return <TabBody state={bloc.state} emptyText={t.noPricelist} list={(items) => <LayoutPriceListCard priceLists={items} />} testId="price-list" onRetry={onRetry} />;
});

/** The Catalogue tab: every catalogue, whatever the user's type. */
export function TabCatalog() {
  return <Retryable content={(retry) => <CatalogContent onRetry={retry} />} />;
}

/** The Price list tab: the price lists of the user's own type. */
export function TabPricelist() {
  return <Retryable content={(retry) => <PricelistContent onRetry={retry} />} />;
}
