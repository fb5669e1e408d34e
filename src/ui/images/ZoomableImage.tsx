/*
 * Draws a picture in a box and turns pointer, wheel and double-click input into a scale and an
 * offset, which become its CSS transform. Handlers compute a wanted view, often through `zoomAt`,
 * and hand it to `apply`, which clamps it, stores it and reports whether the picture is zoomed.
 * Finger positions and the pinch's start live in refs, so tracking them causes no render. A
 * picture that fails to load is replaced by an icon.
 */
import { type PointerEvent, useRef, useState } from 'react';
import { BrokenImageIcon } from '../icons/Icons';
import styles from './ZoomableImage.module.css';

/**
 * `x` and `y` are pixels the picture is shifted within its box, zero or negative once clamped.
 */
interface View {
  scale: number;
  x: number;
  y: number;
}

const identity: View = { scale: 1, x: 0, y: 0 };
const maxScale = 4;

/** Keeps the picture covering its box: no panning past an edge, never smaller than fitted. */
export function clampView(v: View, width: number, height: number): View {
  const scale = Math.min(maxScale, Math.max(1, v.scale));
  // The lowest offset still covering the far edge: a box 300 wide at scale 2 gives -300, so `x`
  // stays between -300 and 0. At scale 1 it is 0, which pins the picture in place.
  const minX = width - width * scale;
  const minY = height - height * scale;
  return { scale, x: Math.min(0, Math.max(minX, v.x)), y: Math.min(0, Math.max(minY, v.y)) };
}

/** A picture that pinches, pans, wheel-zooms and double-taps between fitted and twice the size. */
export function ZoomableImage({ src, alt = '', onSwipeLocked }: { src: string; alt?: string; onSwipeLocked?: (locked: boolean) => void }) {
  const box = useRef<HTMLDivElement>(null);
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  // Set when the second finger lands and kept unchanged through the pinch; each move is worked out
  // from it.
  const pinch = useRef<{ distance: number; view: View; cx: number; cy: number } | null>(null);
  const [view, setView] = useState<View>(identity);
  const [failed, setFailed] = useState(false);

  const size = () => ({ w: box.current?.clientWidth ?? 1, h: box.current?.clientHeight ?? 1 });
  const apply = (next: View) => {
    const { w, h } = size();
    const v = clampView(next, w, h);
    setView(v);
    onSwipeLocked?.(v.scale > 1);
  };
  const zoomAt = (from: View, factor: number, cx: number, cy: number): View => {
    const scale = Math.min(maxScale, Math.max(1, from.scale * factor));
    // Taken from the clamped scale, so at a limit `k` is 1 and the picture does not drift. The
    // point under `cx` stays put: from fitted, factor 2 at 100 gives x = 100 - 100 * 2 = -100, and
    // 100 * 2 - 100 is 100 again.
    const k = scale / from.scale;
    return { scale, x: cx - (cx - from.x) * k, y: cy - (cy - from.y) * k };
  };
  const local = (e: { clientX: number; clientY: number }) => {
    const r = box.current!.getBoundingClientRect();
    return { x: e.clientX - r.left, y: e.clientY - r.top };
  };

  const down = (e: PointerEvent) => {
    pointers.current.set(e.pointerId, local(e));
    (e.target as Element).setPointerCapture?.(e.pointerId);
    if (pointers.current.size === 2) {
      const [a, b] = [...pointers.current.values()];
      pinch.current = { distance: Math.hypot(a.x - b.x, a.y - b.y), view, cx: (a.x + b.x) / 2, cy: (a.y + b.y) / 2 };
    }
  };
  const move = (e: PointerEvent) => {
    // A mouse moving with no button pressed has no entry here and is ignored.
    const last = pointers.current.get(e.pointerId);
    if (!last) return;
    const now = local(e);
    pointers.current.set(e.pointerId, now);
    if (pointers.current.size === 2 && pinch.current) {
      const [a, b] = [...pointers.current.values()];
      const p = pinch.current;
      // The factor is measured against the pinch's start, not the last move, so clamped steps do
      // not add up: fingers going from 100 to 150 apart give 1.5 times the starting scale. The
      // floor of 1 avoids dividing by zero.
      apply(zoomAt(p.view, Math.hypot(a.x - b.x, a.y - b.y) / Math.max(1, p.distance), p.cx, p.cy));
    } else if (pointers.current.size === 1 && view.scale > 1) {
      // Moves by the step since this pointer's last position, which is also kept up to date during
      // a pinch, so the finger left down pans on without a jump.
      apply({ ...view, x: view.x + now.x - last.x, y: view.y + now.y - last.y });
    }
  };
  const up = (e: PointerEvent) => {
    pointers.current.delete(e.pointerId);
    if (pointers.current.size < 2) pinch.current = null;
  };

  return (
    <div
      ref={box}
      className={styles.zoom}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
      onWheel={(e) => {
        const p = local(e);
        apply(zoomAt(view, e.deltaY < 0 ? 1.15 : 1 / 1.15, p.x, p.y));
      }}
      onDoubleClick={(e) => {
        const p = local(e);
        apply(view.scale > 1 ? identity : zoomAt(identity, 2, p.x, p.y));
      }}
      data-testid="zoomable-image"
      data-scale={view.scale.toFixed(2)}
    >
      {failed ? (
        <div className={styles.error}>
          <BrokenImageIcon size={48} />
        </div>
      ) : (
        <img className={styles.zoomImage} src={src} alt={alt} draggable={false} onError={() => setFailed(true)} style={{ transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})` }} />
      )}
    </div>
  );
}
