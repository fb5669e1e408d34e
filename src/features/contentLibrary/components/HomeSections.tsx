/*
 * Draws the home sections of the content library as rows or grids of tappable picture cards. The
 * solution and partner document sections are MobX observers that read their lists from controllers
 * in the registry, while the request section is handed its group by the parent. No section loads
 * data or navigates by itself: a tap goes up through `onOpen`. The request section also leaves the
 * tapped kind in `RequestDocumentListController`, from which `DealerCertificateController` takes
 * it when fetching, so the kind has to be stored before the callback runs.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useL10n } from '../../../l10n/useL10n';
import { Get } from '../../../lib/registry/get';
import { ChevronDownIcon } from '../../../ui/icons/Icons';
import { ImageErrorWidget } from '../../../ui/images/ImageErrorWidget';
import { NetworkImage } from '../../../ui/images/NetworkImage';
import { PlaceholderShimmerWidget } from '../../../ui/images/PlaceholderShimmerWidget';
import { Utils } from '../../../ui/toast/toast';
import { OurSolutionsCategoriesListController, PartnerDocumentCategoriesController } from '../controllers/homeControllers';
import { RequestDocumentListController } from '../controllers/requestDocumentListController';
import type { CategoriesList, CategoryGroup, CategoryItem } from '../models';
import styles from './HomeSections.module.css';

export type OpenCategory = (title: string, categoryId: number) => void;

/**
 * `height` sizes only the shimmer drawn while the image loads; the image itself gets no height
 * here, just the `picture` class.
 */
function Picture({ src, height }: { src: string; height: number }) {
  return <NetworkImage src={src} className={styles.picture} placeholder={<PlaceholderShimmerWidget height={height} width={Infinity} />} fallback={<ImageErrorWidget />} />;
}

/** A solution category's picture in its rounded box. */
export function ComponentCard({ imageUrl }: { imageUrl: string }) {
  return (
    <span className={styles.cardPicture}>
      <Picture src={imageUrl} height={90} />
    </span>
  );
}

/**
 * Knows nothing of category ids: the grid binds title and id into `onTap`.
 */
export function SolutionCategoryCard({ title, imageUrl, onTap }: { title: string; imageUrl: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.card} onClick={onTap} data-testid="solution-category">
      <ComponentCard imageUrl={imageUrl} />
      <span className={styles.cardTitle}>{title}</span>
    </button>
  );
}

/** The solution categories, six until the partner asks for all. */
export const OurSolutionsGrid = observer(function OurSolutionsGrid({ onOpen }: { onOpen: OpenCategory }) {
  const t = useL10n();
  // Local state, so a newly mounted section starts collapsed again.
  const [isExpanded, setExpanded] = useState(false);
  const { categoryList } = Get.find(OurSolutionsCategoriesListController);
  const all = categoryList.data.categoriesList;
  // With 7 categories the collapsed grid shows the first 6 and the toggle appears; with 6 or
  // fewer, `slice` returns them all and there is no toggle. The 6 here and the one in the toggle's
  // condition must change together.
  const shown = isExpanded ? all : all.slice(0, 6);
  return (
    <section className={styles.section}>
      <div className={styles.headerRow}>
        <h2 className={styles.sectionTitle}>{categoryList.data.sectionType}</h2>
        {all.length > 6 && (
          <button type="button" className={styles.toggle} onClick={() => setExpanded(!isExpanded)} data-testid="solutions-toggle">
            <span>{isExpanded ? t.titleViewLess : t.titleViewAll}</span>
            <ChevronDownIcon size={16} />
          </button>
        )}
      </div>
      <div className={styles.grid}>
        {shown.map((c: CategoriesList) => (
          <SolutionCategoryCard key={c.categoryId} title={c.title} imageUrl={c.imgUrl} onTap={() => onOpen(c.title, c.categoryId)} />
        ))}
      </div>
    </section>
  );
});

/**
 * Unlike `SolutionCategoryCard`, this card gets the id and calls `onOpen` with title and id
 * itself.
 */
export function PartnerDocumentWidget({ imageUrl, title, categoryId, onOpen }: { imageUrl: string; title: string; categoryId: number; onOpen: OpenCategory }) {
  return (
    <button type="button" className={styles.stripCard} onClick={() => onOpen(title, categoryId)} data-testid="partner-document-category">
      <span className={styles.stripPicture}>
        <Picture src={imageUrl} height={114} />
      </span>
      <span className={styles.cardTitle}>{title}</span>
    </button>
  );
}

export const PartnerDocumentSection = observer(function PartnerDocumentSection({ onOpen }: { onOpen: OpenCategory }) {
  // An empty list still draws the heading, above an empty strip. The category ids are the React
  // keys, so they must be unique within the list.
  const { partnerDocumentCategories } = Get.find(PartnerDocumentCategoriesController);
  return (
    <section className={styles.section}>
      <h2 className={styles.sectionTitle}>{partnerDocumentCategories.data.sectionType}</h2>
      <div className={styles.strip}>
        {partnerDocumentCategories.data.categoriesList.map((c) => (
          <PartnerDocumentWidget key={c.categoryId} imageUrl={c.imgUrl} title={c.title} categoryId={c.categoryId} onOpen={onOpen} />
        ))}
      </div>
    </section>
  );
});

/**
 * Gets the whole item, and is called only for a kind in `REQUESTABLE`.
 */
export type OpenRequest = (item: CategoryItem) => void;

/**
 * Entries must be in lower case, because only the item's type is lowered before the comparison:
 * `ShopBanner` matches `shopbanner`, but an entry written `ShopBanner` would never match.
 */
const REQUESTABLE = ['sicertificate', 'shopbanner', 'dealercertificate'];

/** The requestable documents; a kind the app does not know opens nothing. */
export function RequestDocumentWidget({ group, onOpen }: { group: CategoryGroup; onOpen: OpenRequest }) {
  const t = useL10n();
  const requests = Get.find(RequestDocumentListController);
  const tap = (item: CategoryItem) => {
    if (!REQUESTABLE.includes(item.categoryType.toLowerCase())) {
      // Drops the kind of an earlier tap, so that it does not stay behind as the current choice.
      requests.setCategoryType('');
      Utils.showToast(t.noRouteExists);
      return;
    }
    // Stored before `onOpen`, so whatever that opens can already read it. The type keeps the
    // letter case it came with; the lowered form serves only for the check.
    requests.setCategoryType(item.categoryType);
    onOpen(item);
  };
  // Buttons are keyed by position, so two items with equal fields do not clash.
  return (
    <section className={styles.section}>
      <h2 className={styles.sectionTitle}>{group.sectionType}</h2>
      <div className={styles.strip}>
        {group.categoriesList.map((item, i) => (
          <button key={i} type="button" className={styles.stripCard} onClick={() => tap(item)} data-testid="request-document">
            <span className={styles.stripPicture}>
              <Picture src={item.imgUrl} height={114} />
            </span>
            <span className={styles.cardTitle}>{item.title}</span>
          </button>
        ))}
      </div>
    </section>
  );
}
