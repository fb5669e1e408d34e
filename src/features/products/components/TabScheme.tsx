/*
 * Draws the scheme tab: a role filter and a month filter above a grid of cards, each opening its
 * PDF. The role, month, list and loading state live in the shared SchemeTabController, so the
 * filter sheets write to the controller and the observing tab redraws from it. A new role needs a
 * new request, which the role sheet starts, while a new month only narrows the list already held.
 * On mount the filters are reset during the first render and the fetch follows in an effect, so
 * the request goes out for the reset role.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useState } from 'react';
import { useNavigator } from '../../../core/navigation/hooks';
import { useOneOpening } from '../../../core/navigation/useOneOpening';
import { UserDataController } from '../../../core/session/userDataController';
import { useL10n } from '../../../l10n/useL10n';
import { Get } from '../../../lib/registry/get';
import { openDocumentViewer } from '../../../ui/documents/DocumentCards';
import { GenericErrorWidget } from '../../../ui/errors/GenericErrorWidget';
import { ChevronDownIcon } from '../../../ui/icons/Icons';
import { NetworkImage } from '../../../ui/images/NetworkImage';
import { VirtualList } from '../../../ui/lists/VirtualList';
import { CommonProgressIndicatorWidget } from '../../../ui/progress/CommonProgressIndicatorWidget';
import { showBottomSheet } from '../../../ui/sheets/BottomSheet';
import { SchemeTabController } from '../controllers/schemeTabController';
import type { SchemepageModel } from '../models';
import { filterSchemesByMonth, formatCurrentMonth, schemeDateText } from '../schemeMonths';
import { formatKestovaUserTypeToString, roleOfUserType } from '../userRoles';
import { ImageErrorWidget } from './ImageErrorWidget';
import { MonthSelectorBody } from './MonthSelector';
import styles from './TabScheme.module.css';
import { UserTypeSelection } from './UserTypeSelection';

/** A filter: the current value under a floating label, opening its sheet. */
export function SelectionButtonWidget({ isHidden = false, value, label, sheet, testId }: { isHidden?: boolean; value: string; label: string; sheet: (close: () => void) => ReactNode; testId?: string }) {
  // The hook stays above the isHidden return because React needs the same hooks on every render,
  // even if isHidden flips.
  const openOnce = useOneOpening();
  if (isHidden) return null;
  // The extra arrow around close drops whatever arguments a sheet's handler passes, such as the
  // click event from a close button. The height is the smaller of the two limits: at scale 1 in a
  // 640px high window, 90vh gives 576px and wins over 600px.
  const open = () => openOnce(() => showBottomSheet({ content: (close) => sheet(() => close()), maxHeight: 'min(calc(600px * var(--scale-h, 1)), 90vh)' }));
  return (
    <button type="button" className={styles.filterButton} onClick={open} data-testid={testId}>
      <span className={styles.filterLabel}>{label}</span>
      <span className={styles.filterValue}>{value}</span>
      <ChevronDownIcon size={20} color="#393A3D" />
    </button>
  );
}

/** One scheme card; a tap opens its PDF with the heading, sub-heading and validity. */
export function SchemeGridContainer({ scheme }: { scheme: SchemepageModel }) {
  // Built once so that the card's date line and the note in the viewer carry the same text.
  const dates = schemeDateText(scheme);
  const navigator = useNavigator();
  const openOnce = useOneOpening();
  return (
    <button
      type="button"
      className={styles.schemeCard}
      data-testid="scheme-card"
      onClick={() => openOnce(() => openDocumentViewer(navigator, { url: scheme.pdfFile, title: scheme.heading, description: scheme.subHeading, note: dates }))}
    >
      <p className={styles.schemeHeading}>{scheme.heading}</p>
      <p className={styles.schemeSub}>{scheme.subHeading}</p>
      <div className={styles.schemeImageBox}>
        <NetworkImage src={scheme.thumbNail} className={styles.cover} placeholder={<CommonProgressIndicatorWidget />} fallback={<ImageErrorWidget />} />
      </div>
      <p className={styles.schemeDate}>{dates}</p>
    </button>
  );
}

function NoSchemeErrorMessage() {
  const t = useL10n();
  return (
    <div className={styles.noSchemes} data-testid="no-schemes">
      <p className={styles.noSchemesTitle}>{t.noSchemesFound}</p>
      <p className={styles.noSchemesLine}>{t.noSchemesFoundMsg1}</p>
      <p className={styles.noSchemesLine}>{t.noSchemesFoundMsg2}</p>
    </div>
  );
}

/** The scheme grid for a month: two cards a row, rows drawn as they scroll into view. */
export function LayoutCardScheme({ schemes, month }: { schemes: readonly SchemepageModel[]; month: string }) {
  // Filters the full list on every render, so changing the month sends no request. The empty
  // message therefore covers both a reply without schemes and a month that matches none.
  const shown = filterSchemesByMonth(schemes, month);
  if (shown.length === 0) return <NoSchemeErrorMessage />;
  const rows: SchemepageModel[][] = [];
  // Five schemes give rows of 2, 2 and 1: slice stops at the end of the list, so an odd last card
  // gets a row of its own.
  for (let i = 0; i < shown.length; i += 2) rows.push(shown.slice(i, i + 2));
  // The row key joins the ids of its cards, so a filter that pairs them differently yields new
  // rows: ids 1, 2, 3 give "1-2" and "3", and without 1 they give "2-3".
  return (
    <VirtualList
      items={rows}
      estimateSize={300}
      testId="scheme-grid"
      itemKey={(row) => row.map((s) => s.id).join('-')}
      renderItem={(row) => (
        <div className={styles.gridRow}>
          {row.map((scheme) => (
            <SchemeGridContainer key={scheme.id} scheme={scheme} />
          ))}
        </div>
      )}
    />
  );
}

/** The Scheme tab: role and month filters over the grid. Each creation starts from "All" and fetches. */
export const TabScheme = observer(function TabScheme() {
  const t = useL10n();
  const controller = Get.find(SchemeTabController);
  // The state initialiser runs at mount, before month and selectedUserType are read below, so an
  // earlier visit's filters are not drawn first. The user type is lowercased for the comparison
  // with 'electrician' and then kept for the life of this mount.
  const [userType] = useState(() => {
    controller.resetState();
    return Get.find(UserDataController).userType.toLowerCase();
  });
  // The promise is dropped because the outcome is read from the controller's isLoading, loadFailed
  // and schemes.
  useEffect(() => {
    void controller.fetchScheme();
  }, [controller]);
  // The spinner replaces the filters as well as the grid, but the component stays mounted, so a
  // fetch after a role change does not run the reset again. The return has to stay below the
  // hooks.
  if (controller.isLoading) {
    return (
      <div className={styles.loadingArea}>
        <CommonProgressIndicatorWidget />
      </div>
    );
  }
  // This is the signed-in user's own role, which decides the choices offered; selectedUserType is
  // the role whose schemes are being viewed.
  const role = roleOfUserType(userType);
  const month = controller.month;
  return (
    <div className={styles.tabContent} data-testid="tab-scheme">
      <div className={styles.filters}>
        <SelectionButtonWidget
          isHidden={userType === 'electrician'}
          label={t.userType}
          value={formatKestovaUserTypeToString(controller.selectedUserType)}
          sheet={(close) => <UserTypeSelection userRole={role} selected={controller.selectedUserType} close={close} />}
          testId="filter-user-type"
        />
        <SelectionButtonWidget label={t.month} value={formatCurrentMonth(month)} sheet={(close) => <MonthSelectorBody close={close} />} testId="filter-month" />
      </div>
      {controller.loadFailed ? (
        <GenericErrorWidget message={t.somethingWentWrongPleaseRetry} asSent showRetry onRetry={() => void controller.fetchScheme()} />
      ) : (
        <LayoutCardScheme schemes={controller.schemes} month={month} />
      )}
    </div>
  );
});
