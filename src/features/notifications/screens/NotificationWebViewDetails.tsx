/*
 * Loads one promotional notification by id and shows its title, body, pictures and action button.
 * The controller keeps loading, failure and detail state per id, and the observer renders again as
 * these change. Opening the page, or giving it another id, drops the stored detail and fetches it
 * anew; the retry button only fetches. The button leads to a screen in the app or to an external
 * link, and it runs through the connectivity gate.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useRouteArgs } from '../../../core/navigation/hooks';
import { useNavigator } from '../../../core/navigation/hooks';
import { CommonCommunicationRoute } from '../../../core/screenKeys/commonCommunicationRoute';
import { HomeContentTexts } from '../../../l10n/homeContentTexts';
import { useL10n } from '../../../l10n/useL10n';
import { Get } from '../../../lib/registry/get';
import { platform } from '../../../platform/platform';
import { CommonBannersCarouselWidget } from '../../../ui/banners/CommonBannersCarouselWidget';
import { CommonButton } from '../../../ui/buttons/CommonButton';
import { FileNotAvailablePlaceholderWidget } from '../../../ui/documents/FileNotAvailablePlaceholderWidget';
import { whenOnline } from '../../../ui/errors/connectivityGate';
import { GenericErrorWidget } from '../../../ui/errors/GenericErrorWidget';
import { HeadingNotificationWidget } from '../../../ui/headers/BackHeaders';
import { NetworkImage } from '../../../ui/images/NetworkImage';
import { UserProfileWidget } from '../../../ui/profile/UserProfileWidget';
import { CentredProgress } from '../../../ui/progress/CommonProgressIndicatorWidget';
import { Utils } from '../../../ui/toast/toast';
import { NotificationHtml, NothingHereYetWidget } from '../components/NotificationViews';
import { NotificationController } from '../controllers/notificationController';
import styles from './NotificationWebViewDetails.module.css';

/**
 * Shows nothing for an empty list, a single picture with a placeholder as its fallback, and the
 * carousel for two or more.
 */
function DetailImages({ images }: { images: readonly string[] }) {
  if (images.length === 0) return null;
  if (images.length === 1) {
    return (
      <div className={styles.detailImage}>
        <NetworkImage src={images[0]} className={styles.cover} fallback={<FileNotAvailablePlaceholderWidget text={HomeContentTexts.imageNotAvailable} />} testId="detail-image" />
      </div>
    );
  }
  // The list is readonly here, so the carousel is handed a copy and cannot change the
  // notification's own array.
  return <CommonBannersCarouselWidget screenName="InApp" inAppImages={[...images]} />;
}

/** A promotional notification's own page: title, body, pictures and an optional action button. */
export const NotificationWebViewDetails = observer(function NotificationWebViewDetails({ notificationId }: { notificationId: string }) {
  const t = useL10n();
  const controller = Get.find(NotificationController);
  const navigator = useNavigator();
  useEffect(() => {
    // Forgetting comes before the fetch, so the page does not present an earlier detail as the new
    // reply. In the other order it could discard what the fetch had just recorded.
    controller.forgetDetails(notificationId);
    void controller.fetchNotificationsDetails(notificationId);
  }, [controller, notificationId]);
  // The page shows its own notification's reply only: a detail opened before it answers into its own slot.
  const detail = controller.detailsOf(notificationId);
  // A route wins over a link when both are filled. With neither, a press does nothing.
  const explore = () =>
    whenOnline(() => {
      if (detail.navigationRoute !== '') {
        // The detail page is closed before the target opens, so going back from the target does
        // not return to it.
        navigator.pop();
        CommonCommunicationRoute.commonNavigationToScreen(detail.navigationRoute, null, navigator);
      } else if (detail.externalLink !== '') {
        // Opening a link leaves this page in place. The promise yields whether the link was
        // opened, and a toast tells the user when it was not.
        void platform.links.openExternal(detail.externalLink).then((opened) => {
          if (!opened) Utils.showToast(HomeContentTexts.linkNotOpened);
        });
      }
    });
  // The states are tested in a fixed order: loading, then a detail with a non-zero id, then
  // failure, then the empty message. A detail that is present is therefore shown even if a failure
  // is also recorded, and id 0 counts as no detail. The action button waits for loading to end as
  // well.
  const loading = controller.isDetailLoadingOf(notificationId);
  return (
    <div className={styles.page} data-testid="notification-detail">
      <HeadingNotificationWidget isDetail title={HomeContentTexts.notificationDetail} />
      <UserProfileWidget />
      {loading ? (
        <CentredProgress />
      ) : detail.notificationId !== 0 ? (
        <div className={styles.detailScroll}>
          <h2 className={styles.detailTitle}>{detail.header}</h2>
          {detail.notificationDetailBody !== '' && <NotificationHtml html={detail.notificationDetailBody} testId="detail-body" />}
          <DetailImages images={detail.imagesList ?? []} />
        </div>
      ) : controller.isDetailFailedOf(notificationId) ? (
        // A detail that could not be loaded says so in the partner's words, with another try.
        <GenericErrorWidget message={t.somethingWentWrongPleaseRetry} asSent showRetry onRetry={() => void controller.fetchNotificationsDetails(notificationId)} />
      ) : (
        <NothingHereYetWidget message={t.updatesOnAllYourActivitiesWillAppearHere} />
      )}
      {!loading && detail.enableExplore && (
        <div className={styles.bottomBar}>
          <CommonButton label={detail.buttontext} isEnabled onPressed={explore} testId="detail-explore" />
        </div>
      )}
    </div>
  );
});

/** The detail pushed as a page with `{ notificationId }` (decimal text). */
export function NotificationWebViewDetailsPage() {
  // Without arguments the id becomes '0', and the page still goes through its usual fetch with
  // that id.
  const args = useRouteArgs<{ notificationId: string }>();
  return <NotificationWebViewDetails notificationId={args?.notificationId ?? '0'} />;
}
