import { type ReactNode, useCallback, useState } from 'react';
import { playInView } from './playInView';
import styles from './Sheen.module.css';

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

export interface LazyImageProps {
  src: string;
  alt?: string;
  className?: string;
  /** Shown when the picture cannot be loaded. */
  fallback: ReactNode;
  /** A picture the screen opens on (its largest): asked for at once, ahead of the others. */
  eager?: boolean;
}

/**
 * A network picture that loads only near the viewport, with the sheen standing in its place until it
 * arrives and `fallback` when it fails.
 */
export function LazyImage({ src, alt = '', className, fallback, eager = false }: LazyImageProps) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(src ? 'loading' : 'failed');
  // A picture the browser holds already (home's first banner, fetched during the splash) is there as the
  // element is made: shown in the frame that draws it, not a frame after its load event, which waits
  // behind whatever else the page's start has queued.
  const shownAtOnce = useCallback((img: HTMLImageElement | null) => {
    if (img?.complete && img.naturalWidth > 0) setState('loaded');
  }, []);
  if (state === 'failed') return <>{fallback}</>;
  // The sheen runs only until the picture arrives; a picture shown is no longer watched.
  return (
    <div ref={state === 'loading' ? playInView : undefined} className={state === 'loading' ? `${styles.sheen} ${styles.imagePlaceholder}` : styles.imagePlaceholder}>
      <img
        ref={state === 'loading' ? shownAtOnce : undefined}
        className={className}
        src={src}
        alt={alt}
        loading={eager ? 'eager' : 'lazy'}
        fetchPriority={eager ? 'high' : undefined}
        decoding="async"
        style={state === 'loading' ? { opacity: 0 } : undefined}
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
      />
    </div>
  );
}
