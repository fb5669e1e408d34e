import { action, makeObservable, observableRef } from 'mobx';
import { Get, ReactiveController } from '../../../lib/registry/get';
import { blankOverlay, copyWith, type Offset, type TextAlignment, type TextOverlayWidget, type TextTransform } from './textOverlayWidget';

/**
 * The ordered overlays of the advertisement editor (list order is drawing order). The list is never changed
 * in place: every operation publishes a new one, so whoever holds an earlier list keeps its records.
 */
export class TextOverlayListNotifier extends ReactiveController {
  state: readonly TextOverlayWidget[] = Object.freeze([]);

  constructor() {
    super();
    makeObservable<TextOverlayListNotifier, 'publish'>(this, { state: observableRef, publish: action });
  }

  private publish(next: TextOverlayWidget[]): void {
    this.state = Object.freeze(next);
  }

  /** A copy of item `index` with `changes`; an index outside the list publishes nothing. */
  private replaceAt(index: number, changes: Partial<TextOverlayWidget>): void {
    if (index < 0 || index >= this.state.length) return;
    this.publish(this.state.map((item, i) => (i === index ? copyWith(item, changes) : item)));
  }

  addText(overlay: TextOverlayWidget): void {
    this.publish([...this.state, overlay]);
  }

  /** Unmarks every overlay; publishes a new list even when nothing was marked. */
  deselectAll(): void {
    this.publish(this.state.map((item) => copyWith(item, { isSelected: false })));
  }

  /** Index of the first overlay with this id, or -1 (always for the blank overlay's empty id). */
  findIndexOfOverlayWithId(id: string): number {
    return this.state.findIndex((item) => item.id === id);
  }

  changeSelectstatus(index: number, isSelected: boolean): void {
    this.replaceAt(index, { isSelected });
  }

  changeFontSize(index: number, fontSize: number): void {
    this.replaceAt(index, { fontSize });
  }

  updateOffset(index: number, offset: Offset): void {
    this.replaceAt(index, { offset });
  }

  changeAngle(index: number, angle: number): void {
    this.replaceAt(index, { angle });
  }

  deleteAtIndex(index: number): void {
    if (index < 0 || index >= this.state.length) return;
    this.publish(this.state.filter((_, i) => i !== index));
  }

  changeAlignment(index: number, alignment: TextAlignment): void {
    this.replaceAt(index, { alignment });
  }

  changeCase(index: number, casing: TextTransform): void {
    this.replaceAt(index, { casing });
  }

  changeColorAtIndex(index: number, color: number): void {
    this.replaceAt(index, { color });
  }

  updateUnderline(index: number, underline: boolean): void {
    this.replaceAt(index, { underline });
  }

  updateItalic(index: number, italic: boolean): void {
    this.replaceAt(index, { italic });
  }

  updateBold(index: number, bold: boolean): void {
    this.replaceAt(index, { bold });
  }

  updateText(index: number, text: string): void {
    this.replaceAt(index, { text });
  }

  updatecharMultiplier(index: number, charMultiplier: number): void {
    this.replaceAt(index, { charMultiplier });
  }

  resetList(): void {
    this.publish([]);
  }
}

/**
 * The selected overlay: a snapshot that callers refresh from the store after each change they make. The
 * blank overlay means nothing is selected.
 */
export class SelectedTextOverlay extends ReactiveController {
  selected: TextOverlayWidget = blankOverlay;

  constructor() {
    super();
    makeObservable(this, { selected: observableRef, put: action });
  }

  read(): TextOverlayWidget {
    return this.selected;
  }

  put(overlay: TextOverlayWidget): void {
    this.selected = overlay;
  }

  /** Puts the store's record at `index` (nothing when the index is outside the list). */
  refreshFrom(store: TextOverlayListNotifier, index: number): void {
    const record = store.state[index];
    if (record) this.put(record);
  }
}

// Both live for the whole run; the editor empties them each time it opens.
Get.lazyPut(TextOverlayListNotifier, () => new TextOverlayListNotifier());
Get.lazyPut(SelectedTextOverlay, () => new SelectedTextOverlay());

/** The app-wide overlay store. */
export const textOverlayListProvider = (): TextOverlayListNotifier => Get.find(TextOverlayListNotifier);

/** The app-wide selected-overlay holder. */
export const selectedTextOverlayProvider = (): SelectedTextOverlay => Get.find(SelectedTextOverlay);
