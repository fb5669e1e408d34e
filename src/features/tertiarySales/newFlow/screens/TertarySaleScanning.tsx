/*
 * Turns a camera read or a typed serial into one validated row of a sale. Both inputs meet in
 * `submitSerialNumber`, which hands `submitNow` to the controller's `runExclusive`; the controller
 * validates the whole list, and `afterValidation` then reads the answer for the serial just
 * entered. From there a solar batch resumes scanning through `clearField` until its slots are
 * full, while other kinds open the result screen. The `isScanning` ref and the camera are switched
 * together, so a pause needs both, and `latest` carries the newest rows into handlers that run on
 * before React draws again.
 */
import { observer } from 'mobx-react-lite';
import { lazy, useEffect, useRef, useState } from 'react';
import { useBackInterceptor, useNavigator } from '../../../../core/navigation/hooks';
import type { AppLocalizationKey } from '../../../../l10n/appLocalizations';
import { TertiarySalesTexts } from '../../../../l10n/tertiarySalesTexts';
import { useL10n } from '../../../../l10n/useL10n';
import { Get } from '../../../../lib/registry/get';
import type { BarcodeResult } from '../../../../platform/barcodeScanner/barcodeScannerPort';
import { CommonProgressIndicatorWidget } from '../../../../ui/progress/CommonProgressIndicatorWidget';
import { QrToastMessageBody } from '../../../../ui/scanner/QrToastMessageBody';
import { basicSerialNumberCheck, validateQR } from '../../../../ui/scanner/serialChecks';
import { grabFrame } from '../../../../ui/scanner/videoFrame';
import { BuildSerialNumberList } from '../components/BuildSerialNumberList';
import { ErrorBottomSheet } from '../components/ErrorBottomSheet';
import { confirmInSheet, sendOtpAndVerify } from '../components/OtpStep';
import { ScannerWidget } from '../components/ScannerWidget';
import { SerailNumberTextField } from '../components/SerailNumberTextField';
import { useSaleScanCamera } from '../components/useSaleScanCamera';
import { ScanningController } from '../controllers/scanningController';
import { ConvertScanningJson, ScanTypes } from '../convertScanningJson';
import { ScanningProductModel } from '../models';
import type { ResultScreenProps } from './ScanningResultScreen';
import styles from './TertarySaleScanning.module.css';

const ScanningResultScreen = lazy(() => import('./ScanningResultScreen'));
const TertaryBatchEntryList = lazy(() => import('./TertaryBatchEntryList'));

export interface TertarySaleScanningProps {
  mobileNumber: string;
  scanType: string;
  optionName: string;
  customerName: string;
}

/**
 * An empty serial marks an open slot. The result holds the same row objects, not copies, so
 * emptying a serial in one list shows in the other, but the filled list must be built again to
 * drop that row.
 */
const filledOf = (rows: readonly ScanningProductModel[]) => rows.filter((row) => row.serialNumber !== '');

/** How long the scan toast stays. */
const scanToastMs = 1000;

/**
 * The serials of an end-customer sale, read by the camera or typed. Every serial is validated with the
 * whole sale; solar panels collect into a batch here, every other kind goes on to its result screen.
 */
const TertarySaleScanning = observer(function TertarySaleScanning({ mobileNumber, scanType, optionName, customerName }: TertarySaleScanningProps) {
  const t = useL10n();
  const navigator = useNavigator();
  const [scanning] = useState(() => Get.find(ScanningController));
  const inputRef = useRef<HTMLInputElement>(null);
  // A ref and not state: a second read can arrive before the next render, and it must already see
  // that scanning is paused.
  const isScanning = useRef(true);
  const [serial, setSerial] = useState('');
  const [serialError, setSerialError] = useState<AppLocalizationKey | null>(null);
  const [isSerialValid, setSerialValid] = useState(false);
  const [toast, setToast] = useState<{ value: string; isValid: boolean } | null>(null);
  const [capture, setCapture] = useState<string | null>(null);
  // The sale's rows: a copy of the filled ones at first, then the controller's own list after each validation.
  const [productRows, setProductRows] = useState<ScanningProductModel[]>(() =>
    filledOf(scanning.productList).map((row) => new ScanningProductModel({ ...row, saleDate: '', showRemarks: '', batteries: [] })),
  );
  // Starts empty even when `productRows` already holds filled rows, so the batch list under the
  // scanner appears once a validation, a deletion or a return from the batch page has set it.
  const [filledRows, setFilledRows] = useState<ScanningProductModel[]>([]);
  // Async handlers outlive the render that created them, and their own `productRows` and
  // `filledRows` would be stale after an await. They read this ref instead. It is refreshed on
  // each render, and also by hand wherever code goes on before the render that follows a setter.
  const latest = useRef({ productRows, filledRows });
  latest.current = { productRows, filledRows };
  const isSolar = scanType === ScanTypes.solarPanel;

  // `onBarcodeDetect` can be passed before its definition because function declarations are
  // hoisted; turning it into a `const` arrow further down would throw here.
  const { videoRef, camera, isTorchOn, cameraError, toggleTorch } = useSaleScanCamera(scanning, isScanning, onBarcodeDetect);

  // Closing the sheet runs `clearField`, which is how scanning resumes after a refused serial; the
  // error paths below therefore do not restart the camera themselves.
  const errorSheet = new ErrorBottomSheet({ OnCloseBottomSheet: () => void clearField() });

  // The toast's timer goes with the screen: it must not fire into a screen already left.
  const toastTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(toastTimer.current), []);

  // Clearing the old timer gives a newer toast its full time: with reads at 0 ms and 600 ms, the
  // second stays until about 1600 ms instead of vanishing at 1000. The value check also leaves a
  // toast with another value alone.
  function showToast(value: string, isValid: boolean) {
    setToast({ value, isValid });
    clearTimeout(toastTimer.current);
    toastTimer.current = setTimeout(() => setToast((current) => (current?.value === value ? null : current)), scanToastMs);
  }

  // Dropping the flag makes further reads return at the first line until something resumes
  // scanning. The frame is grabbed before the camera stops, while the video still has a picture.
  // An empty read is replaced by a fixed text, which then goes through the same serial check.
  function onBarcodeDetect(result: BarcodeResult) {
    if (!isScanning.current) return;
    // The frame the code was read in stays on screen while the read is dealt with.
    setCapture(grabFrame(videoRef.current));
    camera.stop();
    isScanning.current = false;
    const value = result.rawValue || TertiarySalesTexts.noDisplayableValue;
    if (basicSerialNumberCheck(value)) {
      showToast(value, true);
      void submitSerialNumber(value);
    } else {
      showToast(value, false);
      void errorSheet.show(t.serialNoInvalid);
    }
  }

  // Resumes scanning, except when a solar batch is full: with 3 slots and 3 filled it returns
  // early and the camera stays off, with 2 filled it restarts. Zero slots do not count as full, so
  // the first serial can still be read.
  async function clearField() {
    const { productRows: rows, filledRows: filled } = latest.current;
    if (isSolar && rows.length > 0 && filled.length === rows.length) return;
    isScanning.current = true;
    setCapture(null);
    camera.start();
    setSerial('');
  }

  // A tap on the scanner goes back from typing to the camera. The typed text is dropped in either
  // case, but the camera is started only if scanning was paused.
  const startScanResults = () => {
    setSerial('');
    inputRef.current?.blur();
    if (isScanning.current) return;
    isScanning.current = true;
    setCapture(null);
    camera.start();
  };

  /** Builds the sale with the serial and validates it; one at a time, so a serial read meanwhile waits. */
  const submitSerialNumber = (typed: string) => scanning.runExclusive(() => submitNow(typed));

  // Runs inside `runExclusive`, so the list is fetched here and not by the caller: a serial that
  // had to wait then works on the rows the previous validation left.
  async function submitNow(typed: string) {
    if (typed === '') {
      setSerialError('titleEnterProductSerialNumber');
      return;
    }
    const rows = scanning.productList;
    setProductRows(rows);
    if (scanType === ScanTypes.combination) {
      // Placing a serial changes the rows before the server is asked, hence `undo()` when the call
      // fails; without it the unchecked serial would keep its slot. The two refusals before the
      // call need no undo.
      const placed = ConvertScanningJson.placeIBC(mobileNumber, rows, typed);
      if (placed.kind === 'duplicate') return errorSheet.show(t.productAlreadyScanned);
      if (placed.kind === 'nowhere') return errorSheet.show(TertiarySalesTexts.chooseWhatToScan);
      const outcome = await scanning.onValidateProduct(ConvertScanningJson.getIBCJson(mobileNumber, rows), scanType);
      if (outcome === 'failed') {
        placed.undo();
        scanning.touch();
        return errorSheet.show(scanning.validationRefusal || TertiarySalesTexts.saleNotChecked);
      }
    } else {
      // No list means the serial is already in the sale, and nothing is sent.
      const list = ConvertScanningJson.jsonConvert(mobileNumber, rows, scanType, typed);
      if (!list) return errorSheet.show(t.productAlreadyScanned);
      if ((await scanning.onValidateProduct(list, scanType)) === 'failed') return errorSheet.show(scanning.validationRefusal || TertiarySalesTexts.saleNotChecked);
    }
    await afterValidation(typed);
  }

  // The call succeeding does not mean the serial was accepted, since each row carries its own
  // status. Only rows matching the serial just entered are tested, ignoring case, so an older
  // failed row does not block this one.
  async function afterValidation(typed: string) {
    const rows = scanning.productList;
    setProductRows(rows);
    // In a combination the serial may belong to a battery, so rows are flattened with their
    // batteries: one row with two batteries gives three candidates.
    const candidates = scanType === ScanTypes.combination ? rows.flatMap((row) => [row, ...row.batteries]) : rows;
    const refused = candidates.find((row) => row.serialNumber.toLowerCase() === typed.toLowerCase() && row.actualStatus.toLowerCase() === 'failed');
    if (refused) {
      await errorSheet.show(refused.scanRemarks || TertiarySalesTexts.saleNotChecked);
      // The slot is emptied, not removed, so another serial can take it. The row is changed in
      // place, which no React setter notices; `touch()` tells the controller.
      refused.serialNumber = '';
      refused.flag = '';
      scanning.touch();
      return;
    }
    const filled = filledOf(rows);
    setFilledRows(filled);
    // Must come before `clearField`, which runs before the next render. When the third of 3 slots
    // was just filled, the old ref would still say 2 and the camera would start again.
    latest.current = { productRows: rows, filledRows: filled };
    if (isSolar) await clearField();
    else navigateResultScreen();
  }

  function navigateResultScreen() {
    const variant: ResultScreenProps['variant'] = scanType === ScanTypes.combination ? (scanning.isOldCustomer ? 'oldCombo' : 'newCombo') : 'single';
    void navigator
      .pushPage(<ScanningResultScreen mobileNumber={mobileNumber} customerName={customerName} scanType={scanType} optionName={optionName} isFromScanning variant={variant} />)
      .then(() => clearField());
  }

  // A solar batch is lost on leaving, so the user confirms first, and a refusal resumes scanning.
  // For other kinds, Back with a serial in a row or battery leads to the result screen; with none
  // it leaves.
  const backPressed = async () => {
    if (isSolar) {
      camera.stop();
      isScanning.current = false;
      if (await confirmInSheet(t.goingBackWillRestartProcess, t.areYouSureYouWantToLeave)) navigator.pop();
      else void clearField();
      return;
    }
    const { productRows: rows } = latest.current;
    if (rows.some((row) => row.serialNumber !== '' || row.batteries.some((b) => b.serialNumber !== ''))) navigateResultScreen();
    else navigator.pop();
  };

  useBackInterceptor(() => {
    void backPressed();
    return true;
  });

  const onSerialTap = () => {
    isScanning.current = false;
    camera.stop();
  };

  const onSerialChanged = (text: string) => {
    setSerial(text);
    const check = validateQR(text);
    setSerialError(check.error);
    setSerialValid(check.error === null);
  };

  // Scanning pauses while the question is open. On yes the slot is blanked and kept: 3 of 3
  // becomes 2 of 3, and `clearField` then finds room and restarts the camera. On no, a full batch
  // stays paused.
  const deleteBatchRow = async (row: ScanningProductModel) => {
    camera.stop();
    isScanning.current = false;
    const yes = await confirmInSheet(TertiarySalesTexts.removeProduct(t.productWith, row.serialNumber, t.willBeRemoved), t.sureToContinue);
    if (yes) {
      const rows = latest.current.productRows;
      const slot = rows.find((r) => r.serialNumber === row.serialNumber);
      if (slot) slot.serialNumber = '';
      const filled = filledOf(rows);
      setFilledRows(filled);
      latest.current = { productRows: rows, filledRows: filled };
      scanning.touch();
    }
    await clearField();
  };

  const sendOtp = async () => {
    // The batch list frees slots in place, so the filled rows are read from the slots themselves.
    const opened = await sendOtpAndVerify(navigator, t, { products: filledOf(latest.current.productRows), mobileNumber, scanType, optionName });
    if (!opened) await clearField();
  };

  const submitBatch = async () => {
    camera.stop();
    isScanning.current = false;
    if (await confirmInSheet(t.entriesRegCantChanged, t.sureToContinue)) await sendOtp();
    else await clearField();
  };

  // The batch page gets the same slot objects, so its changes reach this screen's rows. Returning
  // without a list leaves the state here as it was.
  const viewSolar = async () => {
    const returned = await navigator.pushPage<ScanningProductModel[]>(
      <TertaryBatchEntryList entries={latest.current.filledRows} slots={latest.current.productRows} onSubmit={() => void submitBatch()} />,
    );
    if (returned) {
      setProductRows(returned);
      const filled = filledOf(returned);
      setFilledRows(filled);
      latest.current = { productRows: returned, filledRows: filled };
    }
  };

  // Typing is hidden only for a full solar batch: 2 of 3 shows the field, 3 of 3 hides it.
  const showTypedPanel = !isSolar || productRows.length === 0 || filledRows.length < productRows.length;
  return (
    <div className={styles.screen} data-testid="tertiary-sale-scanning" data-revision={scanning.revision}>
      <ScannerWidget
        videoRef={videoRef}
        capture={capture}
        scanType={scanType}
        isTorchOn={isTorchOn}
        cameraError={cameraError}
        onTorchToggle={toggleTorch}
        onBack={() => void backPressed()}
        onTap={startScanResults}
      />
      {scanning.isLoading && (
        <div className={styles.loading} data-testid="tertiary-scanning-loading">
          <CommonProgressIndicatorWidget strokeWidth={4} />
        </div>
      )}
      {toast && (
        <div className={styles.toast}>
          <QrToastMessageBody rawValue={toast.value} isValid={toast.isValid} />
        </div>
      )}
      <div className={styles.bottom}>
        {showTypedPanel && (
          <SerailNumberTextField
            inputRef={inputRef}
            value={serial}
            isValid={isSerialValid}
            error={serialError}
            scanType={scanType}
            onTap={onSerialTap}
            onChanged={onSerialChanged}
            onSubmit={() => void submitSerialNumber(serial)}
          />
        )}
        {isSolar && filledRows.length > 0 && (
          <BuildSerialNumberList items={filledRows} maxCount={productRows.length} onDelete={(row) => void deleteBatchRow(row)} onSubmit={() => void submitBatch()} onViewAll={() => void viewSolar()} />
        )}
      </div>
    </div>
  );
});

export default TertarySaleScanning;
