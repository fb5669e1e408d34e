/*
 * Draws the top of the consumer-finance screens: two logos with a ticked, dotted connector between
 * them, a tag line below, and a separate title-and-text block. Everything here is presentational,
 * with no state and no handlers; images and the tag line come from the brand constants.
 */
import type { ReactNode } from 'react';
import { AppAssets } from '../../../lib/brand/appAssets';
import { AppStrings } from '../../../lib/brand/appStrings';
import { CheckIcon } from '../../../ui/icons/Icons';
import styles from './ConsumerEmiHeader.module.css';

/** Short strokes along the middle of the connector: 2 long, every 5. */
export function DottedLinePainter({ width = 69, height = 24 }: { width?: number; height?: number }) {
  // With the default width of 69, x runs 0, 5, 10 up to 65, which gives 14 strokes, the last from
  // 65 to 67. The round caps add half a unit at each end, so a stroke looks about 3 long.
  const strokes: ReactNode[] = [];
  for (let x = 0; x < width; x += 5) strokes.push(<line key={x} x1={x} y1={height / 2} x2={x + 2} y2={height / 2} />);
  return (
    <svg width={width} height={height} aria-hidden="true" stroke="#C1C1C1" strokeWidth={1} strokeLinecap="round">
      {strokes}
    </svg>
  );
}

/**
 * Decoration only, so it is hidden from screen readers like the strokes beneath it.
 */
function CustomTickIcon() {
  return (
    <span className={styles.tick} aria-hidden="true">
      <CheckIcon size={14} color="#fff" />
    </span>
  );
}

/** The brand and the bank joined by a ticked connector, and the tenant's tag line. */
export function HeaderConsumerEmi() {
  return (
    <div className={styles.header}>
      <div className={styles.logos}>
        <span className={styles.logoFrame}>
          <img src={AppAssets.brandCircularLogo} alt="" className={styles.logo} />
        </span>
        <span className={styles.connector}>
          <DottedLinePainter />
          <span className={styles.tickOnLine}>
            <CustomTickIcon />
          </span>
        </span>
        <span className={styles.logoFrame}>
          <img src={AppAssets.hdfcLogo} alt="" className={styles.logo} />
        </span>
      </div>
      <p className={styles.tagLine}>{AppStrings.headerTagLine}</p>
    </div>
  );
}

export function CustomTextWidget({ title, text }: { title: string; text: string }) {
  return (
    <div className={styles.textBlock}>
      <h2 className={styles.title}>{title}</h2>
      <p className={styles.text}>{text}</p>
    </div>
  );
}
