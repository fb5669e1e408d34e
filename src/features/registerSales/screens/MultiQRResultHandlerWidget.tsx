/*
 * Draws the batch entry of one sale and leaves the decisions to a BatchScanner made when the
 * screen mounts. Scans, typed text, taps, deletes and back presses are passed to the scanner, and
 * because the component is an observer, changes in the scanner's state redraw the camera or
 * picture, the toast, the field, the list and the limit note. The scanner acts on the outside
 * through the four callbacks it is given: checking a serial, showing sheets, closing the screen
 * and submitting the batch to SalesReg.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { useBackInterceptor, useNavigator } from '../../../core/navigation/hooks';
import type { ScreenPageProps } from '../../../core/screenKeys/screenArgs';
import { UserDataController } from '../../../core/session/userDataController';
import { currentL10n } from '../../../l10n/localeStore';
import { useL10n } from '../../../l10n/useL10n';
import { Get } from '../../../lib/registry/get';
import { indiaNow } from '../../../lib/time/indiaClock';
import { platform } from '../../../platform/platform';
import { CommonButton } from '../../../ui/buttons/CommonButton';
import { ArrowBackIcon } from '../../../ui/icons/Icons';
import { CommonProgressIndicatorWidget } from '../../../ui/progress/CommonProgressIndicatorWidget';
import { QrToastMessageBody } from '../../../ui/scanner/QrToastMessageBody';
import { SerialEntryField } from '../../../ui/scanner/SerialEntryField';
import { batchSheets } from '../components/BatchScannerPrompts';
import { MultiQRScannerWidget } from '../components/MultiQRScannerWidget';
import scannerFrame from '../components/scannerFrame.module.css';
import { SerialNumberListWidget } from '../components/SerialNumberListWidget';
import { batchCheckFor } from '../controllers/batchChecks';
import { BatchScanner } from '../controllers/batchScanner';
import styles from './MultiQRResultHandlerWidget.module.css';
import { SalesReg } from './SalesReg';

export type MultiQRResultHandlerWidgetProps = ScreenPageProps['MultiQRResultHandlerWidget'];

/** The batch scanner: up to 50 serials of one sale, scanned or typed, each checked by the server. */
export const MultiQRResultHandlerWidget = observer(function MultiQRResultHandlerWidget(props: MultiQRResultHandlerWidgetProps) {
  const t = useL10n();
  const navigator = useNavigator();
  // Shared with the serial field so that a tap on the picture can take the focus away from it.
  const inputRef = useRef<HTMLInputElement>(null);
  // The function form of useState builds the scanner in the first render and keeps it, so the
  // batch survives redraws. Its callbacks hold the props of that first render, and the phone
  // number is read then too; later changes to either do not reach this scanner.
  const [scanner] = useState(
    () =>
      new BatchScanner({
        check: batchCheckFor({ ...props, phoneNumber: Get.find(UserDataController).phoneNumber }),
        sheets: batchSheets(currentL10n),
        // The scanner decides when to leave; the back controls do not pop the page themselves.
        close: () => navigator.pop(),
        // Missing values are filled in when the batch is submitted, not when the screen opens:
        // without a saleDate the page gets the Indian time of that moment, and without a saleTime
        // an empty text. The buyer and the tertiary products are passed on as they came in.
        submit: (serials) =>
          void navigator.pushPage(
            <SalesReg
              saleDate={props.saleDate ?? indiaNow()}
              saleTime={props.saleTime ?? ''}
              serialNumbers={serials}
              saleKind={props.saleKind}
              dealer={props.dealer}
              customer={props.customer}
              electrician={props.electrician}
              tertiaryProductList={props.tertiaryProductList}
            />,
          ),
      }),
  );
  // The effect does nothing on mount and returns the clean-up, which disposes the scanner when the
  // screen goes. The scanner keeps its identity between renders, so a redraw does not dispose it
  // in the middle of a batch.
  useEffect(() => () => scanner.dispose(), [scanner]);

  // The system back goes the same way as the back buttons on the page, through scanner.back().
  // True is returned at once, without waiting for how that call ends, so the outcome has to come
  // from the scanner's close callback.
  useBackInterceptor(() => {
    void scanner.back();
    return true;
  });

  // Built from the kind itself and not from the translations: "Secondary" gives "Secondary Sales".
  // It heads the picture view, while the camera view receives the kind.
  const title = `${props.saleKind} Sales`;
  // The first entry shrinks the typing panel from 160 to 130 and brings in the list with its
  // submit button; deleting the last entry reverses both.
  const hasBatch = scanner.batch.length > 0;

  // Where the platform draws the camera behind the web view, the page must be transparent while
  // the camera is shown, or its background would cover the preview. With the picture up, the
  // stylesheet's background applies again. The picture and the camera view replace each other, so
  // showing the picture unmounts the camera view; the toast and the panels stay in both cases.
  return (
    <div className={styles.screen} style={platform.barcodeScanner.drawsBehindWebView && !scanner.showsPicture ? { background: 'transparent' } : undefined} data-testid="batch-scanner">
      {scanner.showsPicture ? (
        <div
          className={scannerFrame.view}
          onClick={() => {
            // The field gives up the focus before the scanner hears of the tap, so typing has
            // ended when the camera comes back. The header row stops its clicks from reaching this
            // handler; otherwise pressing back would also count as a tap on the picture.
            inputRef.current?.blur();
            scanner.onPictureTap();
          }}
          data-testid="batch-picture"
        >
          {scanner.frozenPicture && <img className={styles.picture} src={scanner.frozenPicture} alt="" />}
          <div className={scannerFrame.overlay}>
            <div className={scannerFrame.headerRow} onClick={(e) => e.stopPropagation()}>
              <button type="button" className={scannerFrame.iconButton} aria-label="Back" onClick={() => void scanner.back()} data-testid="batch-back">
                <ArrowBackIcon size={24} color="#fff" />
              </button>
              <h1 className={scannerFrame.title}>{title}</h1>
              <span className={scannerFrame.iconButton} aria-hidden="true">
                <svg width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="#fff" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round">
                  <path d="M7 2h10l-2 7h3l-8 13 2-9H8L7 2Z" />
                  <path d="M3 3l18 18" />
                </svg>
              </span>
            </div>
            {scanner.isLoading && (
              <div className={styles.loading} data-testid="batch-loading">
                <CommonProgressIndicatorWidget color="#fff" />
              </div>
            )}
          </div>
        </div>
      ) : (
        <MultiQRScannerWidget
          saleKind={props.saleKind}
          onBack={() => void scanner.back()}
          onToast={(value, valid) => scanner.showToast(value, valid)}
          onScan={(value, frame) => void scanner.onBarcodeScanned(value, frame)}
        />
      )}
      {scanner.toast && (
        <div className={styles.toast}>
          <QrToastMessageBody rawValue={scanner.toast.text} isValid={scanner.toast.isValid} />
        </div>
      )}
      <div className={styles.panels}>
        <div className={styles.typing} style={{ height: hasBatch ? 130 : 160 }}>
          <p className={styles.typingTitle}>{t.titleUnableScan}</p>
          <SerialEntryField
            value={scanner.fieldText}
            error={scanner.fieldError}
            valid={scanner.entryValid}
            onChange={(text) => scanner.onFieldChange(text)}
            onFieldTap={() => scanner.onFieldTap()}
            isCameraScan={scanner.cameraShown}
            onSubmit={() => void scanner.onSerialNoSubmit()}
            submitOnEnter
            inputRef={inputRef}
            testId="batch-serial-input"
            submitTestId="batch-serial-submit"
            busy={scanner.isLoading}
          />
        </div>
        {hasBatch && (
          <div className={styles.list} data-testid="batch-panel">
            <div className={styles.listStrip} data-testid="batch-count">
              {t.batchEntries} ({scanner.batch.length})
            </div>
            <SerialNumberListWidget batch={scanner.batch} onDelete={(entry) => void scanner.requestDelete(entry)} />
            {scanner.isAtLimit && (
              <p className={styles.limit} data-testid="batch-limit">
                {t.serialNoLimitWarning}
              </p>
            )}
            <div className={styles.submit}>
              <CommonButton label={t.submit} isEnabled withContainer={false} onPressed={() => void scanner.submit()} testId="batch-submit" />
            </div>
          </div>
        )}
      </div>
    </div>
  );
});
