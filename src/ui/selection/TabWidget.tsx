import useEmblaCarousel from 'embla-carousel-react';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import styles from './TabWidget.module.css';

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
  const shown = useRef(index);
  shown.current = index;
  useEffect(() => {
    if (!embla) return;
    // A tab tapped before the carousel was ready (or while it was set up again for pages that came in) stays
    // chosen: the carousel is brought to it, never the tab back to where the carousel stood.
    const align = () => {
      if (embla.selectedScrollSnap() !== shown.current) embla.scrollTo(shown.current, true);
    };
    const onSelect = () => setIndex(embla.selectedScrollSnap());
    align();
    embla.on('reInit', align);
    embla.on('select', onSelect);
    return () => {
      embla.off('reInit', align);
      embla.off('select', onSelect);
    };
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
