/*
 * Draws the products section of home from three controllers: catalogue, price lists and schemes.
 * Each row component observes its own controller and hands loading state, message and cards to one
 * shared row, which chooses between a progress indicator, nothing, and a titled line of cards. The
 * number 0, 1 or 2 given to a row travels down to its cards and ends as the tab the products
 * screen opens on, so it must match the tab order there.
 */
import { observer } from 'mobx-react-lite';
import { useNavigator } from '../../../core/navigation/hooks';
import type { NavigatorState } from '../../../core/navigation/navigatorState';
import { RouteNames } from '../../../core/navigation/routeNames';
import { useWhileOnTop } from '../../../core/navigation/useWhileOnTop';
import { UserDataController } from '../../../core/session/userDataController';
import { useL10n } from '../../../l10n/useL10n';
import { Get } from '../../../lib/registry/get';
import { FileNotAvailablePlaceholderWidget } from '../../../ui/documents/FileNotAvailablePlaceholderWidget';
import { SectionHeading } from '../../../ui/headers/SectionHeading';
import { NetworkImage } from '../../../ui/images/NetworkImage';
import { Sheen } from '../../../ui/images/Sheen';
import { CommonProgressIndicatorWidget } from '../../../ui/progress/CommonProgressIndicatorWidget';
import { CatalogueController, PriceListController, SchemeController } from '../../products/controllers/homeProductControllers';
import type { PricelistData, SchemeData } from '../../products/models';
import styles from './OurProductsWidget.module.css';

/** The card title: at most 13 characters, then "...". */
export function productCardTitle(title: string): string {
  // The dots come on top of the 13 characters kept, so a cut title is 16 long: "12345678901234"
  // has 14 and becomes "1234567890123...". A title of exactly 13 is left whole.
  return title.length > 13 ? `${title.slice(0, 13)}...` : title;
}

/** Opens the products screen on a tab: 0 catalogue, 1 price list, 2 scheme. */
export function openProducts(navigator: NavigatorState, index: 0 | 1 | 2): void {
  void navigator.push(RouteNames.products, { ourProductInitialIndex: index });
}

/** One home card: the thumbnail (shimmer while it loads) and the shortened title. */
export function ProductCardWidget({ imageUrl, title, kind }: { imageUrl: string; title: string; kind: 0 | 1 | 2 }) {
  const navigator = useNavigator();
  // Guards the tap: once the products screen covers home, a further tap on any card opens no
  // second one.
  const whileOnTop = useWhileOnTop();
  return (
    <button type="button" className={styles.productCard} onClick={() => whileOnTop(() => openProducts(navigator, kind))} data-testid={`product-card-${kind}`}>
      <div className={styles.productImage}>
        <NetworkImage
          src={imageUrl}
          className={styles.cover}
          placeholder={<Sheen className={styles.shimmer} />}
          fallback={
            <div className={styles.productMissing}>
              <FileNotAvailablePlaceholderWidget hasText={false} />
            </div>
          }
        />
      </div>
      <span className={styles.productTitle}>{productCardTitle(title)}</span>
    </button>
  );
}

/**
 * The shared row reads only the thumbnail and the heading, which is why the catalogue can pass
 * plain objects made of just those two.
 */
type CardData = PricelistData | SchemeData;

/**
 * Cards are keyed by position, so a reloaded list reuses the card at each place with new props. An
 * empty heading becomes a single blank, which keeps the title from being empty.
 */
function CardRow({ cards, kind }: { cards: readonly CardData[]; kind: 0 | 1 | 2 }) {
  return (
    <div className={styles.cardRow}>
      {cards.map((card, i) => (
        <ProductCardWidget key={i} imageUrl={card.thumbNail} title={card.heading || ' '} kind={kind} />
      ))}
    </div>
  );
}

/**
 * The checks run in order. Loading wins over everything, so a reload replaces cards already shown
 * with the indicator, and an old message does not matter until loading ends.
 */
function ProductRow({ isLoading, message, cards, title, kind }: { isLoading: boolean; message: string; cards: readonly CardData[]; title: string; kind: 0 | 1 | 2 }) {
  if (isLoading) {
    return (
      <div className={styles.centred}>
        <CommonProgressIndicatorWidget />
      </div>
    );
  }
  // A message hides the row even when cards are present: three cards with an empty message are
  // drawn, the same three with any text are not. The text itself is not shown here.
  if (message !== '' || cards.length === 0) return null;
  return (
    <div data-testid={`home-products-part-${kind}`}>
      <p className={styles.partTitle}>{title}</p>
      <CardRow cards={cards} kind={kind} />
    </div>
  );
}

/**
 * The home "Our products" section: catalogue, price-list (not for electricians) and scheme rows. It takes
 * no room until one of the rows has had content.
 */
/** The catalogue row: card i is thumbnail i with heading i. */
export const CatalogWidget = observer(function CatalogWidget() {
  const t = useL10n();
  const catalogue = Get.find(CatalogueController);
  // The thumbnails set the number of cards. With three thumbnails and two headings the third card
  // gets a blank title; headings beyond the last thumbnail are dropped.
  const cards = catalogue.thumbnailList.map((thumbNail, i) => ({ thumbNail, heading: catalogue.headingList[i] ?? ' ' }));
  return <ProductRow isLoading={catalogue.isLoading} message={catalogue.message} cards={cards} title={t.catalogue} kind={0} />;
});

export const PriceListWidget = observer(function PriceListWidget() {
  const t = useL10n();
  // Knows nothing of user types: the section decides whether this row is drawn at all.
  const prices = Get.find(PriceListController);
  return <ProductRow isLoading={prices.isLoading} message={prices.message} cards={prices.priceLists} title={t.priceList} kind={1} />;
});

export const SchemeListWidget = observer(function SchemeListWidget() {
  const t = useL10n();
  const schemes = Get.find(SchemeController);
  return <ProductRow isLoading={schemes.isLoading} message={schemes.message} cards={schemes.schemes} title={t.scheme} kind={2} />;
});

/**
 * The home "Our products" section: catalogue, price-list (not for electricians) and scheme rows. It takes
 * no room until one of the rows has had content.
 */
export const OurProductsWidget = observer(function OurProductsWidget() {
  const t = useL10n();
  const navigator = useNavigator();
  const whileOnTop = useWhileOnTop();
  const catalogue = Get.find(CatalogueController);
  const prices = Get.find(PriceListController);
  const schemes = Get.find(SchemeController);
  const userType = Get.find(UserDataController).userType;
  // Stays below the hook calls, since React needs the same hooks on each render, whether or not
  // the section shows. One controller that is not empty is enough to draw the heading; each row
  // then decides for itself whether it has anything to show.
  if (catalogue.isEmpty && prices.isEmpty && schemes.isEmpty) return null;
  return (
    <section className={styles.homeSection} data-testid="home-products">
      <div className={styles.homeHeading}>
        <SectionHeading text={t.ourProducts} fontWeight={600} showChevron onTap={() => whileOnTop(() => openProducts(navigator, 0))} testId="home-products-heading" />
      </div>
      <CatalogWidget />
      {userType.toLowerCase() !== 'electrician' && <PriceListWidget />}
      <SchemeListWidget />
    </section>
  );
});

export default OurProductsWidget;
