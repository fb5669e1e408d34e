/*
 * Shows one network member and starts what can be done with him: editing a dealer's alias, viewing
 * the PAN, the block and removal controls, and the performance history. Opening the screen writes
 * the member type to two controllers and calls reload, which loads the member into the view
 * controller and then derives the block flag from him. The observer component draws from that
 * controller, so a finished load redraws the page without local copies of the member. The alias
 * sheet and the block and removal controls are handed the same reload, and leaving the screen
 * resets the detail held in the controller.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useBackInterceptor, useNavigator } from '../../../core/navigation/hooks';
import { RouteNames } from '../../../core/navigation/routeNames';
import type { CashCoinHistoryArgs, ScreenPageProps } from '../../../core/screenKeys/screenArgs';
import { UserDataController } from '../../../core/session/userDataController';
import { NetworkTexts } from '../../../l10n/networkTexts';
import { useL10n } from '../../../l10n/useL10n';
import { Get } from '../../../lib/registry/get';
import { useBaseScreen } from '../../../ui/baseScreen/BaseScreen';
import { whenOnline } from '../../../ui/errors/connectivityGate';
import { GenericErrorWidget } from '../../../ui/errors/GenericErrorWidget';
import { FieldController } from '../../../ui/fields/fieldController';
import { SubmitButton } from '../../../ui/forms/SubmitButton';
import { NetworkManagementHeaderWidget } from '../../../ui/headers/BackHeaders';
import { EditIcon, PersonIcon } from '../../../ui/icons/Icons';
import { UserProfileWidget } from '../../../ui/profile/UserProfileWidget';
import { CentredProgress } from '../../../ui/progress/CommonProgressIndicatorWidget';
import { CommonBottomSheet } from '../../../ui/sheets/BottomSheet';
import { CoinviaCashHistoryController } from '../../loyalty/controllers/cashHistoryController';
import { CoinviaCoinHistoryController } from '../../loyalty/controllers/coinHistoryController';
import { CashSummaryController, CoinsSummaryController } from '../../loyalty/controllers/summaryControllers';
import { BlockRedemptionRow, BlockStatusLine, DeleteButton, RemovalStatusLine } from '../components/BlockControls';
import { EditAliasNameScreen } from '../components/EditAliasName';
import { isActiveMember, StatusPill } from '../components/MemberList';
import { backToNetworkHome, memberTypeOf } from '../components/networkRoutes';
import { showPanViewer } from '../components/PanViewer';
import { CreateDealerElectricianController } from '../controllers/createDealerElectricianController';
import { personNameOptions } from '../controllers/createMemberForm';
import { DealerElectricianViewDetailsController } from '../controllers/dealerElectricianViewDetailsController';
import { type DealerElectricianDetail, emptyMember, UserType } from '../models';
import styles from './DealerElectricianDetails.module.css';
import shared from './networkShared.module.css';

/**
 * A label with its value, the value clamped to two lines unless the caller gives another count.
 */
function Item({ label, value, lines = 2 }: { label: string; value: string; lines?: number }) {
  return (
    <div className={styles.item}>
      <span className={styles.itemLabel}>{label}</span>
      <span className={styles.itemValue} style={{ WebkitLineClamp: lines }}>
        {value}
      </span>
    </div>
  );
}

/**
 * The status pill is judged on a copy of the member with dealerStatus cleared, so isActiveMember
 * has to decide by the other fields here. The name line is drawn for a dealer but not for an
 * electrician.
 */
function ProfileCard({ member, dealer }: { member: DealerElectricianDetail; dealer: boolean }) {
  const t = useL10n();
  // A dealer shows his dealerId and falls back to dealerCode; an electrician shows dealerCode
  // alone. The fallback uses || and not ??, so an empty id counts as missing too: dealerId '' with
  // dealerCode 'D7' gives 'D7'.
  const code = dealer ? member.dealerId || member.dealerCode : member.dealerCode;
  return (
    <div className={styles.card} data-testid="member-profile">
      <span className={styles.avatar} aria-hidden="true">
        <PersonIcon size={56} color="#fff" />
      </span>
      <div className={styles.cardBody}>
        <div className={styles.cardRow}>
          <span className={styles.cardLabel}>{dealer ? t.dealerCode : t.electricianCode}</span>
          <StatusPill active={isActiveMember({ ...member, dealerStatus: undefined })} />
        </div>
        <span className={styles.cardStrong}>{code ?? ''}</span>
        {dealer && <span className={styles.cardStrong}>{member.name ?? ''}</span>}
        <hr className={styles.cardRule} />
        <span className={styles.cardLabel}>{t.address}</span>
        <span className={styles.itemValue}>{member.address}</span>
      </div>
    </div>
  );
}

/** One member of the partner's network with his profile, contact data, alias, PAN and redemption state. */
const DealerElectricianDetails = observer(function DealerElectricianDetails({ userType, userCode }: ScreenPageProps['DealerElectricianDetails']) {
  useBaseScreen();
  const t = useL10n();
  const navigator = useNavigator();
  const view = Get.find(DealerElectricianViewDetailsController);
  // From here on the screen goes by this derived type; the userType of the route is not read
  // again.
  const memberType = memberTypeOf(userType);
  const dealer = memberType === UserType.dealer;
  // Built once through the state initialiser and kept over redraws, so typing in the alias sheet
  // is not lost when this screen renders again. Its text is set afresh at each opening of the
  // sheet.
  const [alias] = useState(() => new FieldController('personName', personNameOptions));
  // A secondary device sees the member but changes nothing, also when a notification opened him.
  const allowed = Get.find(UserDataController).isPrimaryNumberLogin;

  // Must keep its identity between renders, because the effect below depends on it: a new function
  // each time would reset and fetch the member again after every redraw.
  const reload = useCallback(async () => {
    await view.getDealerElectricanListDetails(userCode, memberType);
    // Runs after the awaited load because it reads the member that load left in the controller. A
    // missing flag counts as not blocked: undefined becomes 0 and gives false, while 1 gives true.
    view.setBlocked((view.memberDetail.blocked ?? 0) !== 0);
  }, [view, userCode, memberType]);

  // Runs on opening and again when the member's code or type changes. The cleanup comes first in
  // that case, so the former member's detail is reset before the next one is requested. The create
  // controller is given the type as well, since it is a separate object from the view controller.
  useEffect(() => {
    view.setMemberType(memberType);
    Get.find(CreateDealerElectricianController).set({ memberType });
    void reload();
    return () => view.resetDetail();
  }, [view, memberType, reload]);

  const back = () => backToNetworkHome(navigator);
  // Runs the same way out as the header's back, so both leave for the network home.
  useBackInterceptor(() => {
    back();
    return true;
  });

  // Compared by identity with emptyMember further down: the error page with its retry needs both a
  // failed load and no member held. When a later reload fails with a member still in the
  // controller, his card stays on view.
  const member = view.memberDetail;
  // A missing alias becomes empty text, which also picks the link's wording: "add" without a
  // pencil for an empty alias, "edit" with the pencil otherwise.
  const aliasName = member.dealerAliasName ?? '';

  // One alias sheet and one PAN viewer at a time: a second tap in the same frame opens none under the first.
  const aliasOpen = useRef(false);
  const panOpen = useRef(false);
  const viewPan = () => {
    // A ref changes at once, while state would show its new value only at the next render, too
    // late for a second tap in the same frame.
    if (panOpen.current) return;
    panOpen.current = true;
    // Released in finally, so a viewer that ends in an error does not leave the link dead.
    void showPanViewer(t.pan, member).finally(() => (panOpen.current = false));
  };
  const editAlias = () => {
    if (aliasOpen.current) return;
    aliasOpen.current = true;
    // Text left over from an abandoned edit is replaced by the alias now shown, before the sheet
    // draws its field.
    alias.setText(aliasName);
    // The new alias is not written into the member here. A saved edit triggers reload and the page
    // takes the alias from the fresh detail; a close without saving fetches nothing.
    void CommonBottomSheet.bottom<void>((close) => (
      <EditAliasNameScreen title={t.aliasName} memberCode={userCode} currentAlias={aliasName} controller={alias} close={() => close()} onDone={(saved) => saved && void reload()} />
    )).finally(() => (aliasOpen.current = false));
  };

  // Clears the cash and coin histories, the cash filter data and both summaries before the push,
  // so that the history page does not open on what was loaded earlier for somebody else. The order
  // matters: clearing after the push could wipe what the new page has begun to load. The button
  // calling this is drawn only for a member with a dealerCode.
  const performance = () =>
    whenOnline(() => {
      const cash = Get.find(CoinviaCashHistoryController);
      cash.clearCoinviaCashHistory();
      cash.clearCoinviaCashHistoryFilterData();
      const coin = Get.find(CoinviaCoinHistoryController);
      coin.clearCoinHistoryList();
      coin.clearCoinviaCoinHistory();
      Get.find(CoinsSummaryController).clearCoinSummaryData(member.dealerCode ?? '');
      Get.find(CashSummaryController).clearCashSummaryData(member.dealerCode ?? '');
      // The page gets a shallow copy of the member, so replacing a top-level field on the original
      // later does not change what was passed.
      const args: CashCoinHistoryArgs = { initialTab: 'cash', isFromDealerPerformance: true, dealerElectricianDetail: { ...member }, memberType };
      void navigator.push(RouteNames.cashDetailedHistory, args);
    });

  // One bundle for the block and removal controls, so they all work on the same member, code and
  // permission and refresh the page through the same reload.
  const actions = { member, memberType, memberCode: userCode, reload, allowed };
  // Missing and empty both count as no PAN: the row then reads "not submitted" and the link to the
  // viewer is left out.
  const hasPan = !!member.panNumber;
  // Loading is tested before failure, so a retry shows the progress ring instead of the old error.
  // The performance button, the delete button and the removal line sit outside that choice and are
  // decided by their own conditions.
  return (
    <div className={shared.screen} data-testid="member-details">
      <NetworkManagementHeaderWidget title={dealer ? t.dealerDetails : t.electricianDetails} onBack={back} />
      <UserProfileWidget />
      <div className={shared.scroll}>
        {view.isDetailsLoading ? (
          <div style={{ paddingTop: 150 }}>
            <CentredProgress />
          </div>
        ) : view.detailsFailed && member === emptyMember ? (
          <GenericErrorWidget message={t.somethingWentWrong} showRetry onRetry={() => whenOnline(() => void reload())} />
        ) : (
          <>
            <div style={{ height: 12 }} />
            <ProfileCard member={member} dealer={dealer} />
            <div className={styles.items}>
              {!dealer && member.siFirmName && <Item label={t.firmName} value={member.siFirmName} />}
              <Item label={t.ownerName} value={member.ownerName || '-'} />
              <Item label={t.mobileNumber} value={member.dealerMobile || '-'} />
              <Item label={t.emailId} value={member.dealerEmail ?? ''} />
              {dealer && (
                <div className={styles.itemRow}>
                  <Item label={t.aliasName} value={aliasName} />
                  {allowed && (
                    <span className={styles.aliasAction}>
                      {aliasName && <EditIcon size={20} color="var(--color-primary, #284093)" data-testid="alias-pencil" />}
                      <button type="button" className={shared.link} onClick={editAlias} data-testid="alias-link">
                        {aliasName ? `${t.edit} ${t.aliasName}` : `${NetworkTexts.add}${t.aliasName}`}
                      </button>
                    </span>
                  )}
                </div>
              )}
              <div className={styles.itemRow}>
                <Item label={t.panCardNumber} value={hasPan ? (member.panNumber ?? '') : t.notSubmitted} />
                {hasPan && (
                  <button type="button" className={shared.link} onClick={viewPan}>
                    {t.viewPanCard}
                  </button>
                )}
              </div>
              <BlockRedemptionRow {...actions} />
              <BlockStatusLine {...actions} />
            </div>
          </>
        )}
      </div>
      <div className={styles.actions}>
        {/* Without a loaded member there is nobody's performance to show. */}
        {member.dealerCode && <SubmitButton label={`${t.view}${dealer ? t.dealerPerformance : t.electricianPerformance}`} isEnabled onPressed={performance} testId="member-performance" />}
        {dealer && <DeleteButton {...actions} />}
        <RemovalStatusLine {...actions} />
      </div>
    </div>
  );
});

export default DealerElectricianDetails;
