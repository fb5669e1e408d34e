/*
 * Tracks a partner's requested documents, either certificates or shop banners, on one shared
 * screen that differs by `kind`. The exported pages and screens bring route arguments or props
 * into one shape and hand them to that screen. It sets the category, clears the status controller
 * and fetches; the two tabs then read the same reply from the registry instead of getting it as
 * props. A button opens the matching request form, which is given a callback that puts a newly
 * fetched tracker in place of this one.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useNavigator, useRouteArgs } from '../../../core/navigation/hooks';
import { useOneOpening } from '../../../core/navigation/useOneOpening';
import { useL10n } from '../../../l10n/useL10n';
import { Get } from '../../../lib/registry/get';
import { GenericErrorWidget } from '../../../ui/errors/GenericErrorWidget';
import { HeaderWidgetWithBackButton } from '../../../ui/headers/BackHeaders';
import { UserProfileWidget } from '../../../ui/profile/UserProfileWidget';
import { CentredProgress } from '../../../ui/progress/CommonProgressIndicatorWidget';
import { TabWidget } from '../../../ui/selection/TabWidget';
import { ApprovedDocumentCard, RequestedDocumentSummaryWidget } from '../components/DocumentTrackerCards';
import { RequestedDocumentStatusController } from '../controllers/requestControllers';
import { RequestDocumentListController } from '../controllers/requestDocumentListController';
import type { RequestStatusResponseModel } from '../requestModels';
import styles from './DocumentTrackerScreens.module.css';
import { RequestCertificateFormPage, RequestShopBannerFormPage } from './RequestFormScreen';

type Kind = 'siCertificate' | 'shopBanner';

/**
 * `initialIndex` picks the tab: 0 is the approved documents, 1 the request tracker.
 */
export interface TrackerArgs {
  title: string;
  initialIndex: 0 | 1;
  /** Set by the notification routers: the category the request list is fetched for. */
  documentCategory?: Kind;
}

/** The certificate offers a new request only after a rejection, or when the last certificate expired. */
function mayRequestCertificate(reply: RequestStatusResponseModel): boolean {
  const { allRequests, approvedRequests } = reply.data;
  // With no requests on record, the first approved certificate decides. No approval at all gives
  // true, a first approval still valid gives false, and an expired one gives true.
  if (allRequests.length === 0) return approvedRequests.length === 0 || approvedRequests[0].isExpired;
  // Only the first request counts, so the answer depends on the order in which the reply lists
  // them. Lower-casing lets "Rejected" and "rejected" match alike.
  const status = allRequests[0].status.toLowerCase();
  if (status === 'rejected') return true;
  // A pending request blocks a new one even when the approved certificate has expired. With a
  // first request of "approved", the answer is true if `approvedRequests[0]` is expired and false
  // if it is valid or there is none.
  return status !== 'pending' && approvedRequests.length > 0 && approvedRequests[0].isExpired;
}

/**
 * Reads the status reply straight from the registry, so it follows a new fetch without props from
 * the tracker. One tab can be empty while the other has entries, which is why the list has its own
 * no-data line.
 */
const ApprovedList = observer(function ApprovedList({ isCertificate }: { isCertificate: boolean }) {
  const t = useL10n();
  const { approvedRequests } = Get.find(RequestedDocumentStatusController).requestedDocumentStatus.data;
  if (approvedRequests.length === 0) return <p className={styles.centred}>{t.dataNotFound}</p>;
  return (
    <div className={styles.list}>
      {approvedRequests.map((a, i) => (
        <ApprovedDocumentCard key={i} item={a} isCertificate={isCertificate} />
      ))}
    </div>
  );
});

/** The requests of the category, each a card that opens on its steps; `title` names the document. */
const RequestTrackerList = observer(function RequestTrackerList({ title }: { title: string }) {
  const t = useL10n();
  const reply = Get.find(RequestedDocumentStatusController).requestedDocumentStatus;
  // The title from the opener wins; the name in the reply fills in when the title is empty. With
  // the title "Banner" and a request id of 12, the card reads "12 - Banner Request".
  const documentName = title !== '' ? title : reply.data1;
  if (reply.data.allRequests.length === 0) return <p className={styles.centred}>{t.dataNotFound}</p>;
  return (
    <div className={styles.list}>
      {reply.data.allRequests.map((r) => (
        <RequestedDocumentSummaryWidget key={r.requestId} title={`${r.requestId} - ${documentName} Request`} request={r} />
      ))}
    </div>
  );
});

export function ApprovedCertificatesTab() {
  return <ApprovedList isCertificate />;
}

export function ApprovedBannersTab() {
  return <ApprovedList isCertificate={false} />;
}

export function CertificateRequestTrackerTab({ title }: { title: string }) {
  return <RequestTrackerList title={title} />;
}

export function BannerRequestTrackerTab({ title }: { title: string }) {
  return <RequestTrackerList title={title} />;
}

const TrackerScreen = observer(function TrackerScreen({ kind, title, initialIndex, documentCategory }: TrackerArgs & { kind: Kind }) {
  const t = useL10n();
  const navigator = useNavigator();
  const c = Get.find(RequestedDocumentStatusController);
  const requests = Get.find(RequestDocumentListController);
  const isCertificate = kind === 'siCertificate';
  // One form at a time: a second tap before it has covered the tracker opens nothing.
  const openOnce = useOneOpening();
  // The order matters: the fetch takes no argument, so the category must be in the list controller
  // before it starts. The comparison ignores case, so a stored "SHOPBANNER" is left as it is for
  // the kind `shopBanner`. The effect runs again if the kind or the category changes.
  useEffect(() => {
    // The routers name the category; opened otherwise it may be another one (or none): the screen knows its own.
    if (documentCategory) requests.setCategoryType(documentCategory);
    else if (requests.categoryType.toLowerCase() !== kind.toLowerCase()) requests.setCategoryType(kind);
    c.clearRequestedDocumentStatusControllerState();
    void c.fetchRequestedDocumentStatus();
  }, [c, requests, kind, documentCategory]);
  const reply = c.requestedDocumentStatus;
  // Until a reply brings a name, a tracker opened without a title shows whatever `data1` holds, so
  // the header can change once loading ends.
  const documentName = title !== '' ? title : reply.data1;
  const { allRequests, approvedRequests } = reply.data;
  let content;
  if (c.isLoading) content = <CentredProgress />;
  // A list that failed to load says so where the tabs would stand, and asks again on Retry.
  else if (c.errorMessage !== '')
    content = (
      <div data-testid="details-failed">
        <GenericErrorWidget message={t.somethingWentWrongPleaseRetry} showRetry onRetry={() => void c.fetchRequestedDocumentStatus()} />
      </div>
    );
  else if (allRequests.length === 0 && approvedRequests.length === 0) content = <p className={styles.centred}>{isCertificate ? t.noCertificatesFound : t.noBannersFound}</p>;
  else {
    // Both pairs keep the same order, approved first and tracker second, because `initialIndex`
    // counts on it: `reopenTracker` passes 1 to land on the requests whatever the kind.
    const tabs = isCertificate
      ? [
          { title: t.approvedCertificates, child: <ApprovedCertificatesTab /> },
          { title: t.requestTracker, child: <CertificateRequestTrackerTab title={title} /> },
        ]
      : [
          { title: t.approvedBanners, child: <ApprovedBannersTab /> },
          { title: t.requestTracker, child: <BannerRequestTrackerTab title={title} /> },
        ];
    content = <TabWidget initialIndex={initialIndex} tabs={tabs} />;
  }
  // This replaces the page on top, so the form must pop itself before calling it; otherwise the
  // form would be replaced and the old tracker would stay underneath. The new page mounts afresh
  // and its effect fetches again. Passing `documentName` keeps a name that came from the reply.
  const reopenTracker = () => void navigator.pushPageReplacement(isCertificate ? CertificatePage : ShopBannerPage, { title: documentName, initialIndex: 1 });
  // The certificate's rule reads the reply, so it needs a load that ended without an error. A
  // banner has no such rule: its button also shows after a failed load or over an empty list, and
  // is hidden just while loading.
  const showButton = !c.isLoading && (isCertificate ? c.errorMessage === '' && mayRequestCertificate(reply) : true);
  return (
    <div className={styles.page} data-testid="document-tracker-screen">
      <HeaderWidgetWithBackButton title={documentName} onBack={() => navigator.pop()} />
      <UserProfileWidget />
      <div className={styles.content}>{content}</div>
      {showButton && (
        <button type="button" className={styles.fab} onClick={() => openOnce(() => navigator.pushPage(isCertificate ? RequestCertificateFormPage : RequestShopBannerFormPage, { documentName, reopenTracker }))} data-testid="request-document-button">
          {isCertificate ? t.requestCertificate : t.requestShopBanner}
        </button>
      )}
    </div>
  );
});

interface PageArgs {
  title?: string;
  /** From the server-key router. */
  text?: string;
  /**
   * The openers use two names for the starting tab; `argsOf` takes `initialIndex` first.
   */
  initialIndex?: 0 | 1;
  initialTab?: 0 | 1;
  documentCategory?: Kind;
}

/**
 * The `??` chain skips null and undefined but keeps empty or zero values. An `initialIndex` of 0
 * therefore wins over an `initialTab` of 1, and an empty `title` is kept even when `text` is
 * filled. With no arguments at all, the result is an empty title on tab 0.
 */
const argsOf = (a: PageArgs | undefined): TrackerArgs => ({ title: a?.title ?? a?.text ?? '', initialIndex: a?.initialIndex ?? a?.initialTab ?? 0, documentCategory: a?.documentCategory });

export function CertificatePage() {
  return <TrackerScreen kind="siCertificate" {...argsOf(useRouteArgs<PageArgs>())} />;
}

export function ShopBannerPage() {
  return <TrackerScreen kind="shopBanner" {...argsOf(useRouteArgs<PageArgs>())} />;
}

/** The screen pages the server keys open. */
export function CertificateScreen(props: PageArgs) {
  return <TrackerScreen kind="siCertificate" {...argsOf(props)} />;
}

export function ShopBannerScreen(props: PageArgs) {
  return <TrackerScreen kind="shopBanner" {...argsOf(props)} />;
}
