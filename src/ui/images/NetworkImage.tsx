import { type CSSProperties, type ReactNode, useState } from 'react';

export interface NetworkImageProps {
  src: string;
  alt?: string;
  className?: string;
  style?: CSSProperties;
  /** Shown over the image's box until it has loaded (a shimmer or a progress indicator). */
  placeholder?: ReactNode;
  /** Shown instead of the image when the address is empty or the image fails. */
  fallback: ReactNode;
  testId?: string;
}

/**
 * A network image that loads only when it nears the viewport, with a placeholder while it loads and a
 * fallback when it cannot be shown. The browser's cache keeps it for the next view.
 */
export function NetworkImage({ src, alt = '', className, style, placeholder, fallback, testId }: NetworkImageProps) {
  const [state, setState] = useState<{ src: string; phase: 'loading' | 'ready' | 'failed' }>({ src, phase: src.trim() === '' ? 'failed' : 'loading' });
  // A new address starts over (rows of virtualised lists are reused).
  const phase = state.src === src ? state.phase : src.trim() === '' ? 'failed' : 'loading';
  if (phase === 'failed') return <>{fallback}</>;
  return (
    <>
      {phase === 'loading' && placeholder}
      <img
        src={src}
        alt={alt}
        className={className}
        style={{ ...style, ...(phase === 'loading' ? { position: 'absolute', opacity: 0, pointerEvents: 'none' } : null) }}
        loading="lazy"
        decoding="async"
        data-testid={testId}
        onLoad={() => setState({ src, phase: 'ready' })}
        onError={() => setState({ src, phase: 'failed' })}
      />
    </>
  );
}
