/*
 * Draws the content library's home as independent sections stacked under the user's profile. On
 * mount it clears the requestable documents and starts four loads without waiting for them; each
 * section observes its own controller, so it appears, stays hidden or reports a failure as its own
 * load ends. Taps come back up through onOpen callbacks, and the screen decides which page to
 * push. These pushes share one guard, so tapping two tiles in quick succession opens a single
 * page.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { CommonBannersController } from '../../../core/controllers/commonBannersController';
import { useNavigator } from '../../../core/navigation/hooks';
import { useOneOpening } from '../../../core/navigation/useOneOpening';
import { useL10n } from '../../../l10n/useL10n';
import { Get } from '../../../lib/registry/get';
import { CommonBannersCarouselWidget } from '../../../ui/banners/CommonBannersCarouselWidget';
import { GenericErrorWidget } from '../../../ui/errors/GenericErrorWidget';
import { HeaderWidgetWithBackButton } from '../../../ui/headers/BackHeaders';
import { ScreenContent } from '../../../ui/layout/ScreenContent';
import { UserProfileWidget } from '../../../ui/profile/UserProfileWidget';
import { CentredProgress } from '../../../ui/progress/CommonProgressIndicatorWidget';
import { OurSolutionsGrid, PartnerDocumentSection, RequestDocumentWidget } from '../components/HomeSections';
import { OurSolutionsCategoriesListController, PartnerDocumentCategoriesController } from '../controllers/homeControllers';
import { RequestDocumentListController } from '../controllers/requestDocumentListController';
import type { CategoryItem } from '../models';
import styles from './ContentLibrary.module.css';
import { DealerCertificatePage } from './DealerCertificateScreen';
import { CertificatePage, ShopBannerPage } from './DocumentTrackerScreens';
import { SolutionComponentPage } from './SolutionComponentScreen';

const Banners = observer(function Banners() {
  const banners = Get.find(CommonBannersController);
  // Only this section shows a spinner of its own; the three below render nothing while they load.
  if (banners.isLoading) return <CentredProgress />;
  // A failed or empty banner load leaves no gap and offers no retry, unlike a failure in the
  // sections below.
  if (banners.errorMessage !== '' || banners.contentLibraryBanners.length === 0) return null;
  // The carousel keeps only its right margin here; the left one lines it up with the sections below.
  return (
    <div className={styles.bannerRow}>
      <CommonBannersCarouselWidget screenName="Content_Library" />
    </div>
  );
});

/** A section that could not load says so where it would stand, with the way to ask again. */
function SectionFailure({ onRetry, testId }: { onRetry: () => void; testId: string }) {
  const t = useL10n();
  return (
    <div data-testid={testId}>
      <GenericErrorWidget message={t.somethingWentWrongPleaseRetry} showRetry onRetry={onRetry} />
    </div>
  );
}

const Solutions = observer(function Solutions({ onOpen }: { onOpen: (title: string, id: number) => void }) {
  const c = Get.find(OurSolutionsCategoriesListController);
  // Failure is tested before emptiness, because a failed load can also leave the list empty and
  // the section would then vanish without a retry. The isLoading check keeps an old message off
  // the screen while a retry runs.
  if (!c.isLoading && c.errorMessage !== '') return <SectionFailure onRetry={() => void c.fetchCategoryList()} testId="solutions-failed" />;
  if (c.isLoading || c.categoryList.data.categoriesList.length === 0) return null;
  return <OurSolutionsGrid onOpen={onOpen} />;
});

const Requestable = observer(function Requestable({ onOpen }: { onOpen: (item: CategoryItem) => void }) {
  const c = Get.find(RequestDocumentListController);
  const group = c.requestDocumentList.data;
  // isLoading here also covers the controller's theme load, so this section is hidden while themes
  // are being fetched as well.
  if (!c.isLoading && c.errorMessage !== '') return <SectionFailure onRetry={() => void c.fetchConLibRequestDocumentList()} testId="requestable-failed" />;
  if (c.isLoading || group.categoriesList.length === 0) return null;
  // The group is read in this observer and passed down, whereas the other two sections hand their
  // child only a callback.
  return <RequestDocumentWidget group={group} onOpen={onOpen} />;
});

/**
 * Reports a title and an id just as Solutions does, which lets one openCategory handler serve
 * both.
 */
const PartnerDocuments = observer(function PartnerDocuments({ onOpen }: { onOpen: (title: string, id: number) => void }) {
  const c = Get.find(PartnerDocumentCategoriesController);
  if (!c.isLoading && c.errorMessage !== '') return <SectionFailure onRetry={() => void c.fetchPartnerDocumentCategoryList()} testId="partner-documents-failed" />;
  if (c.isLoading || c.partnerDocumentCategories.data.categoriesList.length === 0) return null;
  return <PartnerDocumentSection onOpen={onOpen} />;
});

/** The content library's entry: banners, solution categories, requestable and partner documents. */
export default function ContentLibraryHomescreen() {
  const t = useL10n();
  const navigator = useNavigator();
  useEffect(() => {
    // The four sections load side by side; none waits for another.
    const requests = Get.find(RequestDocumentListController);
    // Clearing has to come before the fetch: the other way round it would reset the request that
    // was just started. It also removes the list and messages left from an earlier visit.
    requests.clearRequestDocumentListControllerState();
    void requests.fetchConLibRequestDocumentList();
    void Get.find(OurSolutionsCategoriesListController).fetchCategoryList();
    // The carousel in Banners is given this same name as its screenName; keep the two alike.
    void Get.find(CommonBannersController).fetchBanners('Content_Library');
    void Get.find(PartnerDocumentCategoriesController).fetchPartnerDocumentCategoryList();
  }, []);
  // One page at a time: a second tap before the page has covered the home opens nothing.
  const openOnce = useOneOpening();
  // A category opened from the home is its own parent: tile 7 is pushed with categoryId 7 and
  // parentId 7.
  const openCategory = (title: string, categoryId: number) => openOnce(() => navigator.pushPage(SolutionComponentPage, { title, categoryId, parentId: categoryId }));
  const openRequest = (item: CategoryItem) => {
    // Lower-casing makes the comparisons ignore case, so 'siCertificate' becomes 'sicertificate'.
    // The literals below must therefore stay in lower case.
    const type = item.categoryType.toLowerCase();
    // Whatever is neither of the two certificate types falls through to the shop banner page, an
    // unknown type included.
    if (type === 'dealercertificate') openOnce(() => navigator.pushPage(DealerCertificatePage, { title: item.title }));
    else if (type === 'sicertificate') openOnce(() => navigator.pushPage(CertificatePage, { title: item.title, initialIndex: 0 }));
    else openOnce(() => navigator.pushPage(ShopBannerPage, { title: item.title, initialIndex: 0 }));
  };
  return (
    <div className={styles.page} data-testid="content-library-home">
      <HeaderWidgetWithBackButton title={t.contentLibrary} onBack={() => navigator.pop()} />
      <ScreenContent>
        <UserProfileWidget />
        <div className={styles.scroll}>
          <Banners />
          <Solutions onOpen={openCategory} />
          <Requestable onOpen={openRequest} />
          <PartnerDocuments onOpen={openCategory} />
        </div>
      </ScreenContent>
    </div>
  );
}
