import { type PointerEvent, type ReactNode, type WheelEvent, useRef, useState } from 'react';
import styles from './PanZoomCanvas.module.css';

/** The zoom limits of a pannable, zoomable view. */
export const MIN_ZOOM = 0.8;
export const MAX_ZOOM = 2.5;

export interface View {
  zoom: number;
  x: number;
  y: number;
}

/** Keeps the content over the viewport when it is larger, and centred when it is smaller. */
export function clampView(view: View, width: number, height: number): View {
  const zoom = Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, view.zoom));
  const axis = (offset: number, size: number) => {
    const content = size * zoom;
    if (content <= size) return (size - content) / 2;
    return Math.min(0, Math.max(size - content, offset));
  };
  return { zoom, x: axis(view.x, width), y: axis(view.y, height) };
}

interface PanZoomCanvasProps {
  width: number;
  height: number;
  children: ReactNode;
  /** Tells the owner the current zoom, which converts finger movements into canvas movements. */
  onZoom: (zoom: number) => void;
  /** A tap on the canvas itself (not on an overlay, which takes its own presses). */
  onTap: () => void;
}

/**
 * A view the partner pans with one finger and zooms with two (or the wheel); its content is clipped to
 * it. Only the wrapper's transform changes: the content, and a picture taken of it, keep their size.
 */
export function PanZoomCanvas({ width, height, children, onZoom, onTap }: PanZoomCanvasProps) {
  const [view, setView] = useState<View>({ zoom: 1, x: 0, y: 0 });
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const gesture = useRef<{ moved: boolean; start: View; distance: number; mid: { x: number; y: number } } | null>(null);

  const apply = (next: View) => {
    const clamped = clampView(next, width, height);
    setView(clamped);
    onZoom(clamped.zoom);
  };
  const midAndDistance = () => {
    const [a, b] = [...pointers.current.values()];
    if (!b) return { mid: a, distance: 0 };
    return { mid: { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 }, distance: Math.hypot(a.x - b.x, a.y - b.y) };
  };
  const begin = (moved: boolean) => {
    const { mid, distance } = midAndDistance();
    gesture.current = { moved, start: view, distance, mid };
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    e.currentTarget.setPointerCapture?.(e.pointerId);
    begin(gesture.current?.moved ?? false);
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    if (!pointers.current.has(e.pointerId) || !gesture.current) return;
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    const g = gesture.current;
    const { mid, distance } = midAndDistance();
    if (Math.hypot(mid.x - g.mid.x, mid.y - g.mid.y) > 4 || pointers.current.size > 1) g.moved = true;
    const factor = g.distance > 0 && distance > 0 ? distance / g.distance : 1;
    const zoom = Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, g.start.zoom * factor));
    const box = e.currentTarget.getBoundingClientRect();
    // The content point under the gesture's first midpoint stays under the fingers' midpoint.
    const cx = (g.mid.x - box.left - g.start.x) / g.start.zoom;
    const cy = (g.mid.y - box.top - g.start.y) / g.start.zoom;
    apply({ zoom, x: mid.x - box.left - cx * zoom, y: mid.y - box.top - cy * zoom });
  };
  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    const wasTap = pointers.current.size === 1 && gesture.current && !gesture.current.moved;
    pointers.current.delete(e.pointerId);
    if (pointers.current.size === 0) {
      gesture.current = null;
      if (wasTap && e.type === 'pointerup') onTap();
    } else begin(true);
  };
  const onWheel = (e: WheelEvent<HTMLDivElement>) => {
    const box = e.currentTarget.getBoundingClientRect();
    const zoom = Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, view.zoom * Math.exp(-e.deltaY / 300)));
    const cx = (e.clientX - box.left - view.x) / view.zoom;
    const cy = (e.clientY - box.top - view.y) / view.zoom;
    apply({ zoom, x: e.clientX - box.left - cx * zoom, y: e.clientY - box.top - cy * zoom });
  };

  return (
    <div
      className={styles.viewport}
      style={{ width, height }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onWheel={onWheel}
      data-testid="ad-canvas"
    >
      <div className={styles.content} style={{ transform: `translate(${view.x}px, ${view.y}px) scale(${view.zoom})` }}>
        {children}
      </div>
    </div>
  );
}
