import { action, computed, makeObservable, observable } from 'mobx';
import { ReactiveController } from '../../../lib/registry/get';
import { selectedTextOverlayProvider, textOverlayListProvider, type SelectedTextOverlay, type TextOverlayListNotifier } from './textOverlayListNotifier';
import { blankOverlay, copyWith, isBlank, type Offset, type TextAlignment, type TextOverlayWidget, type TextTransform, textOverlayWidget } from './textOverlayWidget';
import { clampCharMultiplier, returnText } from './textTransform';

/** The editor's four styling tabs. */
export enum SelectedTab {
  Colors = 'Colors',
  Styling = 'Styling',
  Alignment = 'Alignment',
  Casing = 'Casing',
}

/** The screen's measures the editor places overlays by: W, H and the text factor t. */
export interface EditorMeasures {
  width: number;
  height: number;
  text: number;
}

/** A new overlay's size limits are 15t to 60t; the handle's vertical movement changes the size directly. */
export function resizedFontSize(fontSize: number, dy: number, t: number): number {
  return Math.min(60 * t, Math.max(15 * t, fontSize + dy));
}

/**
 * The rotate handle's direction, in radians, snapped to 15°: (vx, vy) is the touch point relative to the
 * handle's centre in the block's own axes (0° points right, 90° down). Halves round away from zero.
 */
export function snappedAngle(vx: number, vy: number): number {
  // Rounded first, so a direction of exactly 7.5° is not read as 7.4999… by the arc tangent.
  const degrees = Math.round((Math.atan2(vy, vx) * 180) / Math.PI * 1e6) / 1e6;
  const steps = Math.sign(degrees) * Math.round(Math.abs(degrees) / 15);
  return (steps * 15 * Math.PI) / 180;
}

/** Where new and duplicated overlays land. */
export const landingOffset = ({ width, height }: EditorMeasures): Offset => ({ dx: width / 4, dy: height / 1.6 });

const newId = (): string => crypto.randomUUID();

/**
 * The advertisement editor's actions on the app-wide overlay store and selected-overlay holder. Each change
 * goes through the store (a new list every time), and the holder's snapshot is refreshed where a change
 * concerns the selected overlay.
 */
export class AdsEditorController extends ReactiveController {
  selectedTab: SelectedTab | null = null;

  constructor(
    readonly store: TextOverlayListNotifier = textOverlayListProvider(),
    readonly holder: SelectedTextOverlay = selectedTextOverlayProvider(),
  ) {
    super();
    makeObservable(this, {
      selectedTab: observable,
      showsPanel: computed,
      open: action,
      addText: action,
      select: action,
      dragWidget: action,
      moveInside: action,
      resizeTextBox: action,
      rotateAngle: action,
      deleteWidget: action,
      duplicateWidget: action,
      clearSelection: action,
      tapTab: action,
      finishEditing: action,
      applyToSelected: action,
      unmarkForExport: action,
    });
  }

  get selected(): TextOverlayWidget {
    return this.holder.selected;
  }

  /** The index of the selected overlay, -1 when nothing is selected. */
  private get selectedIndex(): number {
    return this.store.findIndexOfOverlayWithId(this.selected.id);
  }

  get hasOverlays(): boolean {
    return this.store.state.length > 0;
  }

  /** A tab's panel shows while that tab is open and an overlay is selected. */
  get showsPanel(): boolean {
    return this.selectedTab !== null && !isBlank(this.selected);
  }

  isTabSelected(tab: SelectedTab): boolean {
    return this.selectedTab === tab && !isBlank(this.selected);
  }

  /** A fresh editor: no overlays of an earlier one, nothing selected, no tab. */
  open(): void {
    this.holder.put(blankOverlay);
    this.store.resetList();
    this.selectedTab = null;
  }

  addText(label: string, measures: EditorMeasures): TextOverlayWidget {
    const overlay = textOverlayWidget({
      id: newId(),
      text: label,
      charMultiplier: label.length,
      offset: landingOffset(measures),
      fontSize: 20 * measures.text,
      color: 0xffffffff,
      isSelected: true,
      angle: 0,
      alignment: 'left',
    });
    this.store.deselectAll();
    this.holder.put(overlay);
    this.store.addText(overlay);
    return overlay;
  }

  /** Makes `overlay` the selected one and the only marked one (a tap on its block, a press on its words). */
  select(overlay: TextOverlayWidget): void {
    this.holder.put(overlay);
    const index = this.selectedIndex;
    this.store.deselectAll();
    this.store.changeSelectstatus(index, true);
    this.holder.refreshFrom(this.store, index);
  }

  /** A drop: the dragged overlay (selected by the press that started the drag) moves to `offset`. */
  dragWidget(offset: Offset): void {
    this.store.updateOffset(this.selectedIndex, offset);
  }

  /**
   * Moves `overlayId` back inside a picture of `width` x `height` when its block (`box`, in unzoomed pixels)
   * would stand past an edge: longer words make the block grow from where it stands, and would run off it.
   */
  moveInside(overlayId: string, box: { width: number; height: number }, picture: { width: number; height: number }): void {
    const index = this.store.findIndexOfOverlayWithId(overlayId);
    const own = this.store.state[index];
    if (!own) return;
    const dx = Math.max(0, Math.min(own.offset.dx, picture.width - box.width));
    const dy = Math.max(0, Math.min(own.offset.dy, picture.height - box.height));
    if (dx !== own.offset.dx || dy !== own.offset.dy) this.store.updateOffset(index, { dx, dy });
  }

  /** One pan update of the resize handle of `overlayId`, `dy` pixels down since the last one. */
  resizeTextBox(overlayId: string, dy: number, t: number): void {
    const own = this.store.state[this.store.findIndexOfOverlayWithId(overlayId)];
    if (!own) return;
    const index = this.selectedIndex;
    this.store.changeFontSize(index, resizedFontSize(own.fontSize, dy, t));
    this.holder.refreshFrom(this.store, index);
  }

  /** One pan update of the rotate handle: the angle is set outright, not added to. */
  rotateAngle(vx: number, vy: number): void {
    this.store.changeAngle(this.selectedIndex, snappedAngle(vx, vy));
  }

  /** Removes the overlay whose delete handle was tapped (found by its own id). */
  deleteWidget(overlayId: string): void {
    this.store.deleteAtIndex(this.store.findIndexOfOverlayWithId(overlayId));
    this.holder.put(blankOverlay);
    this.selectedTab = null;
  }

  /** A copy of the selected overlay at the landing point; it is selected but unmarked until pressed. */
  duplicateWidget(measures: EditorMeasures): void {
    if (isBlank(this.selected)) return;
    const copy = copyWith(this.selected, { id: newId(), offset: landingOffset(measures) });
    this.store.addText(copy);
    this.store.deselectAll();
    this.holder.put(copy);
  }

  /** A tap on the template outside every overlay. */
  clearSelection(): void {
    this.store.changeSelectstatus(this.selectedIndex, false);
    this.store.deselectAll();
    this.holder.put(blankOverlay);
    this.selectedTab = null;
  }

  tapTab(tab: SelectedTab): void {
    this.selectedTab = this.selectedTab === tab ? null : tab;
  }

  /**
   * The end of a text edit of `overlayId`'s view: its words (with its casing applied) and multiplier are
   * stored on that overlay, also when the selection was cleared in the meantime; then nothing is selected.
   */
  finishEditing(overlayId: string, typed: string, longestLine: number): void {
    const index = this.store.findIndexOfOverlayWithId(overlayId);
    const own = this.store.state[index];
    if (own) {
      this.store.changeSelectstatus(index, false);
      this.store.updatecharMultiplier(index, clampCharMultiplier(longestLine));
      this.store.updateText(index, returnText(typed, own.casing));
    }
    this.store.deselectAll();
    this.holder.put(blankOverlay);
  }

  /** A styling tab's choice, applied to the selected overlay; the holder then shows the new record. */
  applyToSelected(change: (store: TextOverlayListNotifier, index: number, current: TextOverlayWidget) => void): void {
    const index = this.selectedIndex;
    if (index < 0) return;
    change(this.store, index, this.selected);
    this.holder.refreshFrom(this.store, index);
  }

  changeColor(color: number): void {
    this.applyToSelected((store, i) => store.changeColorAtIndex(i, color));
  }

  changeBold(): void {
    this.applyToSelected((store, i, current) => store.updateBold(i, !current.bold));
  }

  changeItalic(): void {
    this.applyToSelected((store, i, current) => store.updateItalic(i, !current.italic));
  }

  changeUnderline(): void {
    this.applyToSelected((store, i, current) => store.updateUnderline(i, !current.underline));
  }

  changeAlignment(alignment: TextAlignment): void {
    this.applyToSelected((store, i) => store.changeAlignment(i, alignment));
  }

  changeCase(casing: TextTransform): void {
    this.applyToSelected((store, i) => store.changeCase(i, casing));
  }

  /** Before a picture is taken: no frame and no handle may show in it. */
  unmarkForExport(): void {
    this.store.deselectAll();
  }
}
