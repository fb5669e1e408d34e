/*
 * Renders the scanned products of a sale as cards and add buttons, either as sets of an inverter
 * with its batteries or as a flat list of one kind. An empty serial number marks an open slot:
 * filled slots become cards, and open ones are where add buttons can appear. No state is held
 * here; taps go to the parent's callbacks, and the next products passed in show the result. Both
 * combination lists share the inverter card and the battery list, but differ in when batteries
 * appear and when the second set can be filled or deleted.
 */
import { TertiarySalesTexts } from '../../../../l10n/tertiarySalesTexts';
import { useL10n } from '../../../../l10n/useL10n';
import { AppAssets, assetUrl } from '../../../../lib/brand/appAssets';
import { dateFormat } from '../../../../ui/format/dates';
import { AddIcon } from '../../../../ui/icons/Icons';
import { WidgetQr } from '../convertScanningJson';
import type { ScanningProductModel } from '../models';
import { SetTwoHideAndShow } from '../verifyRules';
import styles from './ScannedLists.module.css';

/**
 * Letter case is ignored, so "DB" and "db" both mark a product that is already on record.
 */
const isDb = (p: ScanningProductModel) => p.flag.toLowerCase() === 'db';
/**
 * An open slot is an entry with an empty serial, not a missing entry, so its position in the array
 * is still there to draw an add button at.
 */
const filled = (p: ScanningProductModel) => p.serialNumber !== '';

function DeleteButton({ onTap, testId }: { onTap: () => void; testId: string }) {
  return (
    <button type="button" className={styles.deleteButton} aria-label="Delete" onClick={onTap} data-testid={testId}>
      <img src={assetUrl(AppAssets.delete)} alt="" width={18} height={18} />
    </button>
  );
}

/** One validated product: on record (greyed, read-only, with its sale date), accepted, or refused with its remark. */
export function WidgetScanningItem({ product, onDelete }: { product: ScanningProductModel; onDelete: () => void }) {
  const t = useL10n();
  // Being on record outranks the status: such a product gets the plain card with no icon, delete
  // button or remark, even when its status is not "accepted".
  const onRecord = isDb(product);
  // Every status other than "accepted", an empty one included, is drawn as refused unless the
  // product is on record.
  const accepted = product.actualStatus.toLowerCase() === 'accepted';
  const look = onRecord ? styles.card : accepted ? styles.card : `${styles.card} ${styles.cardRefused}`;
  return (
    <div className={look} data-testid="scanned-item" data-flag={product.flag} data-status={product.actualStatus}>
      <div className={styles.row}>
        {!onRecord && <img className={styles.statusIcon} src={assetUrl(accepted ? AppAssets.checkCircle : AppAssets.warrantyWarning)} alt="" width={18} height={18} />}
        <span className={onRecord ? `${styles.serial} ${styles.grey}` : styles.serial}>{product.serialNumber}</span>
        {!onRecord && <DeleteButton onTap={onDelete} testId="scanned-item-delete" />}
      </div>
      <div className={styles.row}>
        <span className={styles.label}>{t.modelName}</span>
        <span className={onRecord ? styles.grey : ''}>{product.model}</span>
      </div>
      {onRecord && (
        <div className={styles.row}>
          <span className={styles.label}>{t.saleDate}</span>
          <span className={styles.grey}>{dateFormat(product.saleDate)}</span>
        </div>
      )}
      {!onRecord && !accepted && (
        <div className={styles.remark}>
          <span className={styles.label}>{t.remark}</span>
          <span>{product.scanRemarks}</span>
        </div>
      )}
    </div>
  );
}

/**
 * A closed row sets aria-disabled rather than the native disabled attribute, so the button still
 * receives clicks; the isEnabled check in the click handler is what keeps onTap from running.
 */
function AddRow({ text, isEnabled, onTap, testId }: { text: string; isEnabled: boolean; onTap: () => void; testId: string }) {
  return (
    <button type="button" className={isEnabled ? styles.add : `${styles.add} ${styles.addDisabled}`} aria-disabled={!isEnabled} onClick={() => isEnabled && onTap()} data-testid={testId}>
      <AddIcon size={18} color="currentColor" />
      <span>{text}</span>
    </button>
  );
}

export function AddWidget({ onTap, isEnabled }: { onTap: () => void; isEnabled: boolean }) {
  return <AddRow text={TertiarySalesTexts.addInverter} isEnabled={isEnabled} onTap={onTap} testId="add-inverter" />;
}

/**
 * The index counts from zero and is raised by one for the label, so index 1 is labelled with 2.
 */
export function AddMoreType({ scanType, index, isEnabled, onTap }: { scanType: string; index: number; isEnabled: boolean; onTap: () => void }) {
  return <AddRow text={TertiarySalesTexts.addKind(WidgetQr.getScanType(scanType), index + 1)} isEnabled={isEnabled} onTap={onTap} testId="add-more" />;
}

/** "Add New Combo Set" in the bottom bar. */
export function AddButton({ onPressed }: { onPressed: () => void }) {
  const t = useL10n();
  return (
    <button type="button" className={styles.addButton} onClick={onPressed} data-testid="add-combo-set">
      <AddIcon size={20} color="currentColor" />
      {t.addNewComboSet}
    </button>
  );
}

export interface WidgetBatteryListProps {
  batteries: readonly ScanningProductModel[];
  setIndex: number;
  /**
   * Set and slot both count from zero: the button for the second battery of the first set calls
   * this with (0, 1).
   */
  onAddBattery: (set: number, slot: number) => void;
  onDeleteBattery: (set: number, slot: number) => void;
}

/** A set's battery slots; only the first open slot can be filled next. */
export function WidgetBatteryList({ batteries, setIndex, onAddBattery, onDeleteBattery }: WidgetBatteryListProps) {
  // Slots fill from the front. With serials "A", "", "" this is 1, so the second slot's button is
  // enabled and the third's is not. If an earlier slot is emptied, as in "", "B", "", it falls
  // back to 0. When every slot is filled it is -1 and no add row is drawn.
  const firstEmptyIndex = batteries.findIndex((b) => !filled(b));
  return (
    <div className={styles.stack}>
      {batteries.map((battery, b) =>
        filled(battery) ? (
          <div key={b} className={styles.stack}>
            <span className={styles.slotHeading}>{TertiarySalesTexts.battery(b + 1)}</span>
            <WidgetScanningItem product={battery} onDelete={() => onDeleteBattery(setIndex, b)} />
          </div>
        ) : (
          <AddRow key={b} text={TertiarySalesTexts.addBattery(b + 1)} isEnabled={b === firstEmptyIndex} onTap={() => onAddBattery(setIndex, b)} testId="add-battery" />
        ),
      )}
    </div>
  );
}

export interface ComboListProps {
  products: readonly ScanningProductModel[];
  /**
   * While this is true, a second set with an open inverter offers no add button in either list.
   * Once it is false, the set's heading appears, along with the add button if the inverter is
   * still open.
   */
  canAddComboSet: boolean;
  onAddInverter: (set: number) => void;
  onAddBattery: (set: number, slot: number) => void;
  onDeleteInverter: (set: number) => void;
  onDeleteBattery: (set: number, slot: number) => void;
  onDeleteSet: (set: number) => void;
}

/**
 * The delete button exists only when a callback is given. Neither list passes one for the first
 * set, so only the second can be removed as a whole.
 */
function SetHeading({ index, onDelete }: { index: number; onDelete?: () => void }) {
  return (
    <div className={styles.setHeading}>
      <span>{TertiarySalesTexts.set(index + 1)}</span>
      {onDelete && <DeleteButton onTap={onDelete} testId="delete-set" />}
    </div>
  );
}

/** The inverter of set `index`: its heading, card and the server's remark. */
function FillWidget({ props, index, greyWhenOnRecord }: { props: ComboListProps; index: number; greyWhenOnRecord: boolean }) {
  // The set is read without a check, so callers must render this only for a set that exists and
  // whose inverter is filled.
  const set = props.products[index];
  // Only the returning customer's list asks for the separate on-record heading style; the card
  // below greys itself from the product's flag in both lists.
  return (
    <div className={styles.stack}>
      <span className={greyWhenOnRecord && isDb(set) ? styles.slotHeading : styles.inverterHeading}>{TertiarySalesTexts.inverter(index + 1)}</span>
      <WidgetScanningItem product={set} onDelete={() => props.onDeleteInverter(index)} />
      {set.showRemarks !== '' && <span className={styles.grey}>{set.showRemarks}</span>}
    </div>
  );
}

/** The sets of a new customer's combination. */
export function WidgetNewComboList(props: ComboListProps) {
  return <WidgetNewComboItems {...props} />;
}

function WidgetNewComboItems(props: ComboListProps) {
  // Only the first two sets are drawn. With a single set, `two` is undefined and its whole block
  // is skipped.
  const [one, two] = props.products;
  // Unlocks the second inverter only when the first set has its inverter and no open battery slot.
  // Batteries "B1", "" leave it locked; an empty battery list counts as complete.
  const setOneComplete = !!one && filled(one) && !one.batteries.some((b) => !filled(b));
  // Battery slots appear only under a filled inverter here, so the inverter has to come first. For
  // the second set, canAddComboSet being true draws nothing while its inverter is open, and the
  // cards without a heading once it is filled.
  return (
    <div className={styles.list} data-testid="new-combo-list">
      {one && (
        <div className={styles.stack}>
          <SetHeading index={0} />
          {filled(one) ? (
            <>
              <FillWidget props={props} index={0} greyWhenOnRecord={false} />
              <WidgetBatteryList batteries={one.batteries} setIndex={0} onAddBattery={props.onAddBattery} onDeleteBattery={props.onDeleteBattery} />
            </>
          ) : (
            <AddWidget isEnabled onTap={() => props.onAddInverter(0)} />
          )}
        </div>
      )}
      {two && (
        <div className={styles.stack}>
          {!props.canAddComboSet && <SetHeading index={1} onDelete={() => props.onDeleteSet(1)} />}
          {props.canAddComboSet || filled(two) ? (
            filled(two) && (
              <>
                <FillWidget props={props} index={1} greyWhenOnRecord={false} />
                <WidgetBatteryList batteries={two.batteries} setIndex={1} onAddBattery={props.onAddBattery} onDeleteBattery={props.onDeleteBattery} />
              </>
            )
          ) : (
            <AddWidget isEnabled={setOneComplete} onTap={() => props.onAddInverter(1)} />
          )}
        </div>
      )}
    </div>
  );
}

/** The sets of a returning customer's combination, with the products on record read-only. */
export function WidgetOldComboList(props: ComboListProps) {
  return <WidgetOldComboItems {...props} />;
}

function WidgetOldComboItems(props: ComboListProps) {
  const [one, two] = props.products;
  // Unlike in the new customer's list, the batteries are drawn even when the inverter is open, so
  // batteries already filled stay visible beside the add button. This arises only for the first
  // set, since the second calls this only with a filled inverter.
  const block = (index: number) => {
    const set = props.products[index];
    return (
      <>
        {filled(set) && <FillWidget props={props} index={index} greyWhenOnRecord />}
        <WidgetBatteryList batteries={set.batteries} setIndex={index} onAddBattery={props.onAddBattery} onDeleteBattery={props.onDeleteBattery} />
      </>
    );
  };
  // This result alone decides whether the second set gets a delete button; the heading can also
  // appear without it. The check on `two` comes first so that the rule is not asked about a
  // missing set.
  const twoVisible = !!two && SetTwoHideAndShow.isVisible(two, props.canAddComboSet);
  // The second set's inverter button is enabled as soon as it is shown; it does not wait for the
  // first set to be complete, as the new customer's list does.
  return (
    <div className={styles.list} data-testid="old-combo-list">
      {one && (
        <div className={styles.stack}>
          <SetHeading index={0} />
          {!filled(one) && <AddWidget isEnabled onTap={() => props.onAddInverter(0)} />}
          {block(0)}
        </div>
      )}
      {two && (
        <div className={styles.stack}>
          {(twoVisible || !props.canAddComboSet || filled(two)) && <SetHeading index={1} onDelete={twoVisible ? () => props.onDeleteSet(1) : undefined} />}
          {!filled(two) && !props.canAddComboSet && <AddWidget isEnabled onTap={() => props.onAddInverter(1)} />}
          {filled(two) && block(1)}
        </div>
      )}
    </div>
  );
}

export interface WidgetResultScanningProps {
  scanType: string;
  products: readonly ScanningProductModel[];
  onDelete: (product: ScanningProductModel, position: number) => void;
  /**
   * Carries no position. Only the first open slot's button is enabled, so the parent has to take
   * that slot as the one to fill.
   */
  onAdd: () => void;
}

/** The products of a single kind, with an add entry for the first open position. */
export function WidgetResultScanning({ scanType, products, onDelete, onAdd }: WidgetResultScanningProps) {
  // Same front-to-back rule as for batteries: one add row is enabled at a time, and a full list
  // gives -1 and shows none.
  const firstEmptyIndex = products.findIndex((p) => !filled(p));
  const kind = WidgetQr.getScanType(scanType);
  // Rows are keyed by position, since open slots all share the same empty serial and could not be
  // told apart by it.
  return (
    <div className={styles.list} data-testid="single-kind-list">
      {products.map((product, p) =>
        filled(product) ? (
          <div key={p} className={styles.stack}>
            <span className={isDb(product) ? styles.slotHeading : styles.inverterHeading}>{TertiarySalesTexts.numbered(kind, p + 1)}</span>
            <WidgetScanningItem product={product} onDelete={() => onDelete(product, p)} />
          </div>
        ) : (
          <AddMoreType key={p} scanType={scanType} index={p} isEnabled={p === firstEmptyIndex} onTap={onAdd} />
        ),
      )}
    </div>
  );
}

/** The customer line under a caption: "Sale Registering to" on the result screens. */
export function SaleRegistredTo({ text }: { text: string }) {
  const t = useL10n();
  return (
    <div className={styles.registeredTo} data-testid="sale-registered-to">
      <span className={styles.grey}>{t.saleRegisteringTo}</span>
      <span>{text}</span>
    </div>
  );
}
