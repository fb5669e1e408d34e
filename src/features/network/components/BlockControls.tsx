import { observer } from 'mobx-react-lite';
import { InternetConnectivityController } from '../../../core/session/internetConnectivityController';
import type { AppLocalizations } from '../../../l10n/appLocalizations';
import { currentL10n } from '../../../l10n/localeStore';
import { NetworkTexts } from '../../../l10n/networkTexts';
import { useL10n } from '../../../l10n/useL10n';
import { AppAssets, assetUrl } from '../../../lib/brand/appAssets';
import { Get } from '../../../lib/registry/get';
import { CustomCheckbox } from '../../../ui/checkbox/CustomCheckbox';
import { showNoInternetBottomSheet } from '../../../ui/errors/NoInternetSheet';
import { CommonBottomSheet, showBottomSheet } from '../../../ui/sheets/BottomSheet';
import { Utils } from '../../../ui/toast/toast';
import { DealerElectricianViewDetailsController } from '../controllers/dealerElectricianViewDetailsController';
import { type DealerElectricianDetail, UserType } from '../models';
import styles from './blockControls.module.css';
import { showInfoAbove } from './MapFlows';
import { RedumptionConfirmationScreenWidget, RemoveUnmapDealerScreen } from './MemberConfirmations';

const view = () => Get.find(DealerElectricianViewDetailsController);

let acting = false;

/**
 * One action on the member at a time: a second tap while one is being confirmed or sent (two taps in one
 * frame) opens no second confirmation, which would send the request again.
 */
async function oneAction(flow: () => Promise<void>): Promise<void> {
  if (acting) return;
  acting = true;
  try {
    await flow();
  } finally {
    acting = false;
  }
}

/** Asks on a dealer; resolves true for "Yes". The sheet goes whatever the answer. */
async function confirmRequest(title: string, message: string): Promise<boolean> {
  const answer = await showBottomSheet<'yes' | 'no'>({ content: (close) => <RemoveUnmapDealerScreen title={title} message={message} onResult={(a) => close(a)} close={() => close()} /> });
  return answer === 'yes';
}

/** The result sheet of a request: a drag handle, no tap outside. */
function showResultSheet(title: string, message: string): Promise<unknown> {
  return CommonBottomSheet.openSuccessSheet<void>((close) => (
      <div className={styles.result} data-testid="request-result">
        <h2>{title}</h2>
        <hr />
        <p>{message}</p>
        <button type="button" className={styles.done} onClick={() => close()}>
          {currentL10n().done}
        </button>
      </div>
  ));
}

/**
 * After a dealer's block, unblock or undo call: a failure says so, then the page shows what the server holds
 * (a call whose reply was lost may have been made).
 */
async function afterBlockCall(t: AppLocalizations, accepted: boolean | 'unknown' | undefined, reload: () => Promise<void>): Promise<void> {
  // Undefined: a call of the same kind was still on its way, and it says how it went; unknown: he was told where to look.
  if (accepted === false) await showInfoAbove(t, t.errorText, t.somethingWentWrongPleaseRetry);
  await reload();
}

export interface MemberActionsProps {
  member: DealerElectricianDetail;
  memberType: string;
  memberCode: string;
  reload: () => Promise<void>;
  /** False on a secondary device: the controls show the state but offer nothing. */
  allowed: boolean;
}

function Switch({ on, faded, onTap, label }: { on: boolean; faded: boolean; onTap?: () => void; label: string }) {
  return (
    <button type="button" role="switch" aria-checked={on} aria-label={label} className={`${styles.switch} ${on ? styles.on : ''} ${faded ? styles.faded : ''}`} disabled={!onTap} onClick={onTap} data-testid="block-switch">
      <span className={styles.knob} />
    </button>
  );
}

/** The "Block Redemption" row: a dealer's three-state switch, an SI's checkbox. */
export const BlockRedemptionRow = observer(function BlockRedemptionRow({ member, memberType, reload, allowed }: MemberActionsProps) {
  const t = useL10n();
  const c = view();
  const dealer = memberType === UserType.dealer;
  const requested = member.dealerBlockRedemptionStatus;
  const inForce = member.ambmBlockRedemptionStatusForDealer;

  const block = () =>
    oneAction(async () => {
      if (!(await confirmRequest(t.confirmationAlert, t.blockredemptionDealer))) return;
      await afterBlockCall(t, await c.setDealerElectricanBlockRedumption(true, member.dealerCode ?? '', memberType), reload);
    });
  const unblock = () =>
    oneAction(async () => {
      if (!(await confirmRequest(t.unblock_redeption, t.unblock_redeptionmessage))) return;
      await afterBlockCall(t, await c.setDealerElectricanBlockRedumption(false, member.dealerCode ?? '', memberType), reload);
    });
  const siChange = (value: boolean) => {
    if (!Get.find(InternetConnectivityController).checkConnectivityResult) return showNoInternetBottomSheet((close) => close());
    void oneAction(async () => {
      const answer = await showBottomSheet<'yes' | 'no' | 'error' | 'unknown'>({
        content: (close) => (
          <RedumptionConfirmationScreenWidget
            title={t.confirmationAlert}
            message={value ? `${t.alertContentDealer}${t.redeemAnyReward}` : t.sureToContinue}
            secondLine={value ? t.sureToContinue : ''}
            memberType={memberType}
            block={value}
            onResult={(a) => close(a)}
            close={() => close()}
          />
        ),
      });
      if (answer === 'yes') {
        c.setBlocked(value);
        await reload();
      } else if (answer === 'error') {
        await showInfoAbove(t, t.errorText, t.somethingWentWrongPleaseRetry);
        await reload();
      } else if (answer === 'unknown') {
        // A change whose outcome stayed unknown may have been made: the box shows what the server holds.
        await reload();
      }
    });
  };

  let control = null;
  if (dealer) {
    if (requested === '') control = <Switch on={false} faded={false} onTap={allowed ? () => void block() : undefined} label={t.blockRedumption} />;
    else if (requested === '1' && inForce === '1') control = <Switch on faded={false} onTap={allowed ? () => void unblock() : undefined} label={t.blockRedumption} />;
    else if (requested === '1') control = <Switch on faded label={t.blockRedumption} />;
  } else if (member.dealerCode !== undefined) {
    control = <CustomCheckbox value={c.isBlocked} onChanged={allowed ? siChange : null} label={t.blockRedumption} testId="block-checkbox" />;
  }
  return (
    <div className={styles.row}>
      <span className={styles.label}>
        {t.blockRedumption}
        {c.isBlocked && <img src={assetUrl(AppAssets.warning)} alt="" width={20} height={20} />}
      </span>
      {control}
    </div>
  );
});

/** A dealer's block status line, with "Undo" while the request waits. */
export function BlockStatusLine({ member, memberType, reload, allowed }: MemberActionsProps) {
  const t = useL10n();
  const requested = member.dealerBlockRedemptionStatus;
  const inForce = member.ambmBlockRedemptionStatusForDealer;
  if (memberType !== UserType.dealer || (requested !== '1' && inForce !== '1')) return null;
  const both = requested === '1' && inForce === '1';
  const undo = () =>
    oneAction(async () => {
      if (!(await confirmRequest(t.undorequest, NetworkTexts.undoBlockMessage))) return;
      const cancelled = await view().setDealerElectricanBlockRedumption(false, member.dealerCode ?? '', memberType);
      if (cancelled === true) Utils.showToast(NetworkTexts.requestCancelled);
      await afterBlockCall(t, cancelled, reload);
    });
  return (
    <p className={styles.status} style={{ color: both ? '#65D81F' : '#808080' }} data-testid="block-status">
      {`${member.blockRedemptionMessage ?? ''} `}
      {requested === '1' && inForce !== '1' && allowed && (
        <button type="button" className={styles.undo} onClick={() => void undo()}>
          {NetworkTexts.undo}
        </button>
      )}
    </p>
  );
}

const requestRemoval = (t: AppLocalizations, memberCode: string, reload: () => Promise<void>) =>
  oneAction(async () => {
    if (!(await confirmRequest(t.submitRequest, t.removeOrUnmapDealerconfirmationmessage))) return;
    const message = await view().DealerMapUnmap(true, memberCode, showResultSheet);
    // After the error sheet too: a request whose reply was lost may stand, and then it is shown with its Undo.
    if (message) await showResultSheet(NetworkTexts.requestSubmitted, message);
    await reload();
  });

/** "Remove/Unmap Dealer": enabled with no request, faded while one waits, absent for other states. */
export function DeleteButton({ member, memberCode, reload, allowed }: MemberActionsProps) {
  const t = useL10n();
  const state = member.dealerUnmappedStatus;
  if (state === undefined || (state !== '' && state !== '0' && state !== '1')) return null;
  const enabled = allowed && state !== '1';
  return (
    <button
      type="button"
      className={styles.delete}
      style={{ color: state === '1' ? 'rgb(255 22 22 / 20%)' : '#FF1616' }}
      disabled={!enabled}
      onClick={() => {
        if (member.dealerUnmappedStatus === '' || member.dealerUnmappedStatus === '0') void requestRemoval(t, memberCode, reload);
      }}
      data-testid="remove-dealer"
    >
      <img src={assetUrl(AppAssets.cancel)} alt="" width={18} height={18} />
      {t.removeOrUnmapDealer}
    </button>
  );
}

/** The removal status line, with "Undo" while the request waits. */
export function RemovalStatusLine({ member, memberCode, reload, allowed }: MemberActionsProps) {
  const t = useL10n();
  if (!member.dealerRemovalMessage) return null;
  const colour = member.ambmStatus === '' ? '#000' : member.ambmStatus === '1' ? '#65D81F' : '#FF1616';
  const undo = () =>
    oneAction(async () => {
      if (!(await confirmRequest(t.undorequest, t.dealerundoconfirmationmessage))) return;
      const message = await view().DealerMapUnmap(false, memberCode, showResultSheet);
      if (message) Utils.showToast(message);
      await reload();
    });
  return (
    <p className={`${styles.status} ${styles.removalStatus}`} style={{ color: colour }} data-testid="removal-status">
      {`${member.dealerRemovalMessage} `}
      {member.dealerUnmappedStatus === '1' && allowed && (
        <button type="button" className={styles.undo} onClick={() => void undo()}>
          {NetworkTexts.undo}
        </button>
      )}
    </p>
  );
}
