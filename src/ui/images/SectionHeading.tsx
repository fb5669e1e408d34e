import { type ReactNode, useState } from 'react';
import { AppAssets, assetUrl } from '../../lib/brand/appAssets';
import { playInView } from './playInView';
import styles from './SectionHeading.module.css';

function ChevronRightIcon() {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" aria-hidden="true">
      <path d="m9 6 6 6-6 6" />
    </svg>
  );
}

/** The chevron after a heading; it takes the heading's action. */
export function ChevronRightWidget({ onTap }: { onTap?: () => void }) {
  return (
    <span className={styles.chevronBox} onClick={onTap} data-testid="chevron-right">
      <ChevronRightIcon />
    </span>
  );
}

export interface SectionHeadingProps {
  text: string;
  fontWeight?: number;
  onTap?: () => void;
  showChevron?: boolean;
  testId?: string;
}

/** A card's heading: wrapping text on the left and, when asked for, a chevron on the right. */
export function SectionHeading({ text, fontWeight = 600, onTap, showChevron = false, testId }: SectionHeadingProps) {
  const content = (
    <>
      <span className={styles.sectionHeadingText} style={{ fontWeight }}>
        {text}
      </span>
      {showChevron && <ChevronRightWidget />}
    </>
  );
  if (!onTap) {
    return (
      <div className={styles.sectionHeading} data-testid={testId}>
        {content}
      </div>
    );
  }
  return (
    <button type="button" className={styles.sectionHeading} data-tappable="true" onClick={onTap} data-testid={testId}>
      {content}
    </button>
  );
}

export interface ShimmerEffectContainerProps {
  height: number | string;
  width: number | string;
  rounded?: boolean;
}

/** A grey block of exactly the given size: the shape under a loading placeholder's sheen. */
export function ShimmerEffectContainer({ height, width, rounded = false }: ShimmerEffectContainerProps) {
  return <div className={`${styles.shimmerBlock} ${rounded ? styles.shimmerRounded : ''}`} style={{ height, width }} data-testid="shimmer-block" />;
}

/** Lays the moving sheen over its children; it moves while near the viewport. */
export function Sheen({ children, className }: { children?: ReactNode; className?: string }) {
  return (
    <div ref={playInView} className={`${styles.sheen} ${className ?? ''}`}>
      {children}
    </div>
  );
}

/** A vector icon centred on a filled circle in the tenant's icon colour. */
export function SvgContainer({ icon }: { icon: string }) {
  return (
    <span className={styles.svgContainer}>
      <img src={assetUrl(icon)} alt="" loading="lazy" />
    </span>
  );
}

/** The tenant's round brand picture, at its natural size. */
export function BrandCircularLogo({ size }: { size?: number }) {
  return <img src={assetUrl(AppAssets.brandCircularLogo)} alt="" width={size} height={size} style={{ borderRadius: '50%' }} />;
}

/** A thin light-grey rule as wide as its parent. */
export function Divider() {
  return <div className={styles.divider} />;
}

export interface LazyImageProps {
  src: string;
  alt?: string;
  className?: string;
  /** Shown when the picture cannot be loaded. */
  fallback: ReactNode;
}

/**
 * A network picture that loads only near the viewport, with the sheen standing in its place until it
 * arrives and `fallback` when it fails.
 */
export function LazyImage({ src, alt = '', className, fallback }: LazyImageProps) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(src ? 'loading' : 'failed');
  if (state === 'failed') return <>{fallback}</>;
  // The sheen runs only until the picture arrives; a picture shown is no longer watched.
  return (
    <div ref={state === 'loading' ? playInView : undefined} className={state === 'loading' ? `${styles.sheen} ${styles.imagePlaceholder}` : styles.imagePlaceholder}>
      <img
        className={className}
        src={src}
        alt={alt}
        loading="lazy"
        decoding="async"
        style={state === 'loading' ? { opacity: 0 } : undefined}
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
      />
    </div>
  );
}
