import useEmblaCarousel from 'embla-carousel-react';
import { type ReactNode, useEffect, useState } from 'react';
import { ChevronDownIcon } from '../icons/Icons';
import styles from './RadioListTiles.module.css';

function Radio({ checked, size, color }: { checked: boolean; size: number; color: string }) {
  return <span className={styles.radio} data-checked={checked} style={{ width: size, height: size, color, borderColor: color }} aria-hidden="true" />;
}

export interface CommonRadioListTileProps<T> {
  label: string;
  groupValue: T;
  value: T;
  onChanged: (value: T) => void;
}

/** A radio and its label; a tap anywhere on the row chooses the row's value (even when already chosen). */
export function CommonRadioListTile<T>({ label, groupValue, value, onChanged }: CommonRadioListTileProps<T>) {
  const checked = value === groupValue;
  return (
    <button type="button" role="radio" aria-checked={checked} className={styles.radioRow} onClick={() => onChanged(value)}>
      <Radio checked={checked} size={20} color={checked ? 'var(--color-primary, #284093)' : '#5F6368'} />
      <span className={styles.label}>{label}</span>
    </button>
  );
}

export interface CommonRadioListTileWithCustomWidgetProps<T> {
  children: ReactNode;
  isEnabled: boolean;
  groupValue: T;
  value: T;
  onChanged: (value: T) => void;
}

/** A radio beside any content; disabled it shows chosen in light grey and ignores taps. */
export function CommonRadioListTileWithCustomWidget<T>({ children, isEnabled, groupValue, value, onChanged }: CommonRadioListTileWithCustomWidgetProps<T>) {
  const checked = isEnabled ? value === groupValue : true;
  const color = !isEnabled ? '#C1C1C1' : checked ? 'var(--color-primary, #284093)' : '#5F6368';
  return (
    <div
      role="radio"
      tabIndex={isEnabled ? 0 : -1}
      aria-checked={checked}
      aria-disabled={!isEnabled}
      className={styles.customRow}
      onClick={isEnabled ? () => onChanged(value) : undefined}
      onKeyDown={(e) => {
        if (isEnabled && (e.key === 'Enter' || e.key === ' ')) {
          e.preventDefault();
          onChanged(value);
        }
      }}
    >
      <Radio checked={checked} size={24} color={color} />
      <div style={{ flex: 1, minWidth: 0 }}>{children}</div>
    </div>
  );
}

export interface TabData {
  title: string;
  child: ReactNode;
}

export interface TabWidgetProps {
  tabs: TabData[];
  initialIndex?: number;
  /** Called when the shown tab changes (tap or swipe); the owning screen keeps the index if it needs it. */
  onChanged?: (index: number) => void;
}

/** A tab bar over its pages; the pages can also be swiped. */
export function TabWidget({ tabs, initialIndex = 0, onChanged }: TabWidgetProps) {
  const start = Math.min(Math.max(0, initialIndex), Math.max(0, tabs.length - 1));
  const [index, setIndex] = useState(start);
  const [viewport, embla] = useEmblaCarousel({ startIndex: start, loop: false, skipSnaps: false });
  useEffect(() => {
    if (!embla) return;
    const onSelect = () => setIndex(embla.selectedScrollSnap());
    embla.on('select', onSelect);
    return () => void embla.off('select', onSelect);
  }, [embla]);
  useEffect(() => onChanged?.(index), [index, onChanged]);
  const choose = (i: number) => {
    setIndex(i);
    embla?.scrollTo(i);
  };
  return (
    <div className={styles.tabs}>
      <div className={styles.tabBar} role="tablist">
        {tabs.map((tab, i) => (
          <button key={i} type="button" role="tab" aria-selected={i === index} className={styles.tab} onClick={() => choose(i)}>
            {tab.title}
          </button>
        ))}
      </div>
      <div className={styles.viewport} ref={viewport}>
        <div className={styles.track}>
          {tabs.map((tab, i) => (
            <div key={i} className={styles.slide} role="tabpanel" aria-hidden={i !== index} inert={i !== index}>
              {tab.child}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

/** A field-like box showing the current choice under a floating label; it has no tap action of its own. */
export function DropDownSelectionButtonWidget({ value, label }: { value: string; label: string }) {
  return (
    <div className={styles.dropdown}>
      <span className={styles.dropdownLabel}>{label}</span>
      <span className={styles.dropdownValue}>{value}</span>
      <ChevronDownIcon size={24} color="#393A3D" />
    </div>
  );
}
