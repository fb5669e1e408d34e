/*
 * Searches the representatives for a pincode and offers to call them or open a WhatsApp chat,
 * reporting each accepted contact to the server. submit goes either straight to search or,
 * offline, to a sheet whose retry runs the same search; search then shows a details sheet or a
 * toast. The results live in ConsumerEmiController, which the previous screen also uses, so they
 * are cleared on entry, before each search and when a sheet is closed from its top. Dialling and
 * reporting run side by side, and a failure of either is only logged.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { useNavigator } from '../../../core/navigation/hooks';
import { InternetConnectivityController } from '../../../core/session/internetConnectivityController';
import { useL10n } from '../../../l10n/useL10n';
import { logger } from '../../../lib/logging/logger';
import { Get } from '../../../lib/registry/get';
import { platform } from '../../../platform/platform';
import { BaseScreen } from '../../../ui/baseScreen/BaseScreen';
import { CommonButton } from '../../../ui/buttons/CommonButton';
import { FieldController } from '../../../ui/fields/fieldController';
import { HeaderWidgetWithRightAlignActionButton } from '../../../ui/headers/BackHeaders';
import { CloseIcon } from '../../../ui/icons/Icons';
import { UserProfileWidget } from '../../../ui/profile/UserProfileWidget';
import { showBottomSheetWithHandle } from '../../../ui/sheets/BottomSheet';
import { Utils } from '../../../ui/toast/toast';
import { consumerEmiLog, type SmRoDetails } from '../api';
import { PincodeTextField } from '../components/ConsumerEmiFields';
import emiLook from '../components/ConsumerEmiFields.module.css';
import { CustomTextWidget, HeaderConsumerEmi } from '../components/ConsumerEmiHeader';
import { CustomListTile } from '../components/RepresentativeTile';
import { whatsAppChatLink } from '../contactLinks';
import { ConsumerEmiController } from '../controllers/consumerEmiController';
import shared from './productServicesScreens.module.css';
import sheetLook from './representativeSheet.module.css';

/**
 * Fire and forget: the platform can answer false or reject, and both end in the same log entry, so
 * the caller has nothing to wait for or catch.
 */
function openDialPad(phone: string): void {
  void platform.links
    .dial(phone)
    .then((opened) => {
      if (!opened) logger.error('Error opening dialpad');
    })
    .catch(() => logger.error('Error opening dialpad'));
}

function openWhatsAppChat(phone: string): void {
  // The chat link is built from the phone number and opened outside the app; as with dialling,
  // false and a rejection are logged alike.
  void platform.links
    .openExternal(whatsAppChatLink(phone))
    .then((opened) => {
      if (!opened) logger.error('Error launching WhatsApp');
    })
    .catch(() => logger.error('Error launching WhatsApp'));
}

/** Reports a contact to the server; the phone goes as the server sent it. Only logged when it fails. */
async function postUserActivity(pincode: string, mobileNumber: string, name: string, callMode: 'Call' | 'WhatsApp'): Promise<void> {
  try {
    // A refused request comes back as a left value, while an unexpected error is thrown. Both are
    // handled here, so the caller needs only a finally to release its key.
    const result = await consumerEmiLog(pincode, mobileNumber, name, callMode);
    if (result.isLeft) logger.error('Error: ', result.value.message);
  } catch (error) {
    logger.error('Error Captured: ', error instanceof Error ? error.message : String(error));
  }
}

/**
 * Shared by the details and offline sheets. The handle is a button too and runs the same onClose
 * as the icon, so both ways out do the same clean-up.
 */
function SheetTop({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <>
      <button type="button" className={sheetLook.handle} aria-label="Close" onClick={onClose} />
      <div className={sheetLook.top}>
        <h2 className={sheetLook.title}>{title}</h2>
        <button type="button" className={sheetLook.close} aria-label="Close" onClick={onClose} data-testid="representative-sheet-close">
          <CloseIcon size={24} />
        </button>
      </div>
      <hr className={sheetLook.rule} />
    </>
  );
}

/** The pincode of the partner's shop, and the bank's representatives for it. */
export const ConsumerEmiSearchRep = observer(function ConsumerEmiSearchRep() {
  const t = useL10n();
  const navigator = useNavigator();
  const c = Get.find(ConsumerEmiController);
  // Clears the shared controller during the first render, so the OTP replies of the previous
  // screen and results of an earlier search are gone before this one reads them.
  const [field] = useState(() => {
    c.clearConsumerEmiController();
    return new FieldController('pinCode');
  });
  /** The six digits of a whole pin code; empty while the field holds none. */
  const [pincode, setPincode] = useState('');
  // A function and not a value, so each call reads the current state; the offline sheet's retry
  // depends on that.
  const online = () => Get.find(InternetConnectivityController).checkConnectivityResult;

  // One contact per tap: the same button tapped again while its contact is being logged dials nothing and logs
  // nothing; another person or way of contact is a contact of its own.
  const contacting = useRef(new Set<string>());
  const contact = (row: { phone: string; name: string }, callMode: 'Call' | 'WhatsApp') => {
    // For phone 555 the keys are "Call:555" and "WhatsApp:555", so a call being logged does not
    // block a chat with the same person.
    const key = `${callMode}:${row.phone}`;
    if (contacting.current.has(key)) return;
    // Checked before the key is added, so an offline tap leaves nothing locked.
    if (!online()) {
      Utils.showToast(t.titleInternetConnectionIssue);
      return;
    }
    // Added before the dial pad or chat opens, so a quick second tap already finds it.
    contacting.current.add(key);
    if (callMode === 'Call') openDialPad(row.phone);
    else openWhatsAppChat(row.phone);
    // The key is held until the report ends, whether it succeeded or not, and not until the call
    // ends. The pincode is the one submitted for this search, because the sheet keeps the
    // functions of the render that started it; later edits to the field do not change it.
    void postUserActivity(pincode, row.phone, row.name, callMode).finally(() => contacting.current.delete(key));
  };

  const showRepresentativeDetails = (row: SmRoDetails) => {
    const sheet = showBottomSheetWithHandle<void>({
      showDragHandle: false,
      label: t.representativeDetails,
      content: () => {
        // Closing from the top also drops the results, so nothing of this search is left in the
        // controller.
        const closeAndClear = () => {
          sheet.close();
          c.clearConsumerEmiController();
        };
        // One row carries two people: the first designation goes with the sm fields and
        // designation2 with the ro fields. The list has a fixed length and order, which makes the
        // index a sound key.
        const people = [
          { designation: row.designation, name: row.smName, phone: row.smPhoneNo },
          { designation: row.designation2, name: row.roName, phone: row.roPhoneNo },
        ];
        return (
          <div className={emiLook.sheet} data-testid="representative-sheet">
            <SheetTop title={t.representativeDetails} onClose={closeAndClear} />
            <p className={emiLook.info}>{row.bankBottomInfo}</p>
            {people.map((p, i) => (
              <CustomListTile key={i} name={p.name} phone={p.phone} designation={p.designation} onCall={() => contact(p, 'Call')} onWhatsApp={() => contact(p, 'WhatsApp')} />
            ))}
          </div>
        );
      },
    });
  };

  // The pincode is a parameter that hides the state of the same name, so the search uses the value
  // it was given.
  const search = async (pincode: string) => {
    const failure = await c.fetchConsumerEmiSmRoDEtails(pincode);
    // Only the first row is shown, even when the server returns more.
    const [first] = c.representatives;
    // Failure is checked first, because an empty list after a failed request does not mean the
    // pincode has no representatives.
    if (failure !== null) Utils.showToast(failure || t.somethingWentWrongPleaseRetry);
    else if (first) showRepresentativeDetails(first);
    else Utils.showToast('No data on this pincode!!');
  };

  // Stands in for the details sheet while offline, under the same title, and offers a retry with
  // the pincode that was submitted.
  const handleNoInternet = () => {
    const sheet = showBottomSheetWithHandle<void>({
      showDragHandle: false,
      label: t.representativeDetails,
      content: () => (
        <div className={emiLook.sheet} data-testid="representative-offline-sheet">
          <SheetTop
            title={t.representativeDetails}
            onClose={() => {
              sheet.close();
              c.clearConsumerEmiController();
            }}
          />
          <p className={emiLook.info}>{t.noInternetMessage}</p>
          <CommonButton
            label={t.btnTryAgain}
            isEnabled
            withContainer={false}
            onPressed={() => {
              // Still offline: the sheet stays open and the button can be pressed again.
              if (!online()) return;
              // Closed before the search, so the details sheet does not open over this one. The
              // results need no clearing here, as submit did that before opening it.
              sheet.close();
              void search(pincode);
            }}
          />
        </div>
      ),
    });
  };

  const submit = () => {
    // Stops a second search from starting while one runs, alongside the button being disabled.
    if (c.isSearching) return;
    // Comes before the connectivity check, so an offline submit also drops the results of the last
    // search.
    c.clearConsumerEmiController();
    if (!online()) {
      handleNoInternet();
      return;
    }
    void search(pincode);
  };

  return (
    <BaseScreen
      testId="consumer-emi-search-screen"
      baseBody={() => (
        <div className={shared.page}>
          <HeaderWidgetWithRightAlignActionButton title={t.consumerEmi} onBack={() => navigator.pop()} />
          <div className={shared.scroll}>
            <UserProfileWidget />
            <div className={shared.body}>
              <HeaderConsumerEmi />
              <CustomTextWidget title={t.searchNearbyRepresentative} text={t.enterPincodeToSearchRepresentative} />
              <PincodeTextField controller={field} onChanged={() => setPincode(field.value ?? '')} />
            </div>
          </div>
          <CommonButton label={t.submit} isEnabled={pincode !== '' && !c.isSearching} showLoader={c.isSearching} onPressed={submit} testId="consumer-emi-submit" />
        </div>
      )}
    />
  );
});
