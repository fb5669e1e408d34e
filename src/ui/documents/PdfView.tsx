import { useEffect, useRef, useState } from 'react';
import { CommonProgressIndicatorWidget } from '../progress/CommonProgressIndicatorWidget';
import { FileNotAvailablePlaceholderWidget } from './FileNotAvailablePlaceholderWidget';
import styles from './PdfView.module.css';

export interface PdfViewProps {
  url: string;
  /** The document itself (a file picked or fetched already); when given, `url` only names it. */
  file?: Blob;
  /** The not-available text; absent shows the picture alone. */
  failureText?: string;
  /** Draw only the first page (card previews). */
  firstPageOnly?: boolean;
  /** Pages one beside the other, swiped sideways a whole page at a time, instead of page under page. */
  paged?: boolean;
  /** Told when the document is shown or could not be drawn (a caller may refuse to go on without it). */
  onPhase?: (phase: 'ready' | 'failed') => void;
}

type Phase = 'loading' | 'ready' | 'failed';

/** A remote PDF drawn in place at the view's width, page under page or page beside page; the renderer loads on first use. */
export function PdfView({ url, file, failureText, firstPageOnly = false, paged = false, onPhase }: PdfViewProps) {
  const host = useRef<HTMLDivElement>(null);
  const [phase, setPhase] = useState<Phase>('loading');
  const phaseListener = useRef(onPhase);
  phaseListener.current = onPhase;
  useEffect(() => {
    if (phase !== 'loading') phaseListener.current?.(phase);
  }, [phase]);

  useEffect(() => {
    let cancelled = false;
    let cleanup: (() => void) | undefined;
    setPhase('loading');
    const pages = host.current;
    if (!pages) return;
    pages.replaceChildren();
    void (async () => {
      try {
        const renderer = await import('./pdfRenderer');
        const task = renderer.openPdf(file ? new Uint8Array(await file.arrayBuffer()) : url);
        cleanup = task.cancel;
        const doc = await task.promise;
        if (cancelled) return;
        const width = Math.max(1, pages.clientWidth || 320);
        const count = firstPageOnly ? 1 : doc.numPages;
        for (let n = 1; n <= count && !cancelled; n += 1) {
          const canvas = document.createElement('canvas');
          canvas.className = styles.pdfPage;
          canvas.setAttribute('aria-label', `Page ${n}`);
          if (paged) {
            // Each page is a slide of the view's width; a tall page scrolls within its slide.
            const slide = document.createElement('div');
            slide.className = styles.pdfSlide;
            slide.dataset.testid = 'pdf-slide';
            slide.appendChild(canvas);
            pages.appendChild(slide);
          } else pages.appendChild(canvas);
          await renderer.renderPage(doc, n, canvas, width);
          if (n === 1 && !cancelled) setPhase('ready');
        }
      } catch {
        if (!cancelled) setPhase('failed');
      }
    })();
    return () => {
      cancelled = true;
      cleanup?.();
    };
  }, [url, file, firstPageOnly, paged]);

  return (
    <div className={`${styles.pdf} ${paged ? styles.paged : ''}`} data-testid="pdf-view" data-phase={phase}>
      <div ref={host} className={styles.pdfPages} style={{ display: phase === 'failed' ? 'none' : undefined }} />
      {phase === 'loading' && (
        <div className={styles.overlayCentre}>
          <CommonProgressIndicatorWidget strokeWidth={4} />
        </div>
      )}
      {phase === 'failed' && (
        <div className={styles.overlayCentre}>
          <FileNotAvailablePlaceholderWidget hasText={failureText !== undefined} text={failureText} />
        </div>
      )}
    </div>
  );
}

