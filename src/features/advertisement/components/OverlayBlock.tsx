import { observer } from 'mobx-react-lite';
import { type CSSProperties, type PointerEvent, useLayoutEffect, useRef, useState } from 'react';
import { useL10n } from '../../../l10n/useL10n';
import { assetUrl } from '../../../lib/brand/appAssets';
import type { AdsEditorController } from '../controllers/adsEditorController';
import type { TextOverlayWidget } from '../controllers/textOverlayWidget';
import { CloseGlyph, RotateRightIcon } from './EditorIcons';
import styles from './OverlayBlock.module.css';
import { type Drag, TextOverlayView } from './TextOverlayView';

export interface CanvasMeasures {
  /** Screen width and height (W, H). */
  width: number;
  height: number;
  /** The picture's height: the canvas between the top bar and the tools. */
  pictureHeight: number;
  /** Scale factors: w, h, p and t. */
  w: number;
  h: number;
  p: number;
  t: number;
  /** The canvas's zoom: screen movements are divided by it. */
  zoom: () => number;
}

/** A movement on screen in the block's own axes (turned with it, unzoomed). */
function toLocal(dx: number, dy: number, angle: number, zoom: number): [number, number] {
  const cos = Math.cos(-angle);
  const sin = Math.sin(-angle);
  return [(dx * cos - dy * sin) / zoom, (dx * sin + dy * cos) / zoom];
}

/** Follows one pointer from its press on a handle, with the pointer captured so the handle keeps it. */
function usePan(onUpdate: (e: PointerEvent<HTMLElement>, last: { x: number; y: number }) => void) {
  const [state] = useState<{ id: number | null; x: number; y: number }>({ id: null, x: 0, y: 0 });
  return {
    onPointerDown: (e: PointerEvent<HTMLElement>) => {
      e.stopPropagation();
      state.id = e.pointerId;
      state.x = e.clientX;
      state.y = e.clientY;
      e.currentTarget.setPointerCapture?.(e.pointerId);
    },
    onPointerMove: (e: PointerEvent<HTMLElement>) => {
      if (state.id !== e.pointerId) return;
      onUpdate(e, { x: state.x, y: state.y });
      state.x = e.clientX;
      state.y = e.clientY;
    },
    onPointerUp: () => {
      state.id = null;
    },
    onPointerCancel: () => {
      state.id = null;
    },
  };
}

interface BlockProps {
  overlay: TextOverlayWidget;
  controller: AdsEditorController;
  measures: CanvasMeasures;
}

function blockStyle(overlay: TextOverlayWidget, dx = 0, dy = 0): CSSProperties {
  return { transform: `translate(${overlay.offset.dx + dx}px, ${overlay.offset.dy + dy}px) rotate(${overlay.angle}rad)` };
}

/** The block's parts: the handle row, the text box and the resize row; handles only while marked. */
function BlockBody({ overlay, controller, measures, drag }: BlockProps & { drag: Drag }) {
  const { w, h, p, t, width, height } = measures;
  const texts = useL10n();
  const rotate = usePan((e) => {
    const box = e.currentTarget.getBoundingClientRect();
    const [vx, vy] = toLocal(e.clientX - (box.left + box.width / 2), e.clientY - (box.top + box.height / 2), overlay.angle, 1);
    controller.rotateAngle(vx, vy);
  });
  const resize = usePan((e, last) => {
    const [, dy] = toLocal(e.clientX - last.x, e.clientY - last.y, overlay.angle, measures.zoom());
    controller.resizeTextBox(overlay.id, dy, t);
  });
  const handle: CSSProperties = { width: 24 * w, height: 24 * h };
  const marked = overlay.isSelected;
  return (
    <>
      {marked && (
        <div className={styles.handleRow} style={{ gap: (overlay.fontSize / 20) * overlay.charMultiplier * 5 }}>
          <button
            type="button"
            className={styles.handle}
            style={handle}
            aria-label={texts.delete}
            onPointerDown={(e) => e.stopPropagation()}
            onClick={() => controller.deleteWidget(overlay.id)}
            data-testid="overlay-delete"
          >
            <CloseGlyph size={16 * p} />
          </button>
          <span className={styles.handle} style={handle} {...rotate} data-testid="overlay-rotate">
            <RotateRightIcon size={16 * p} />
          </span>
        </div>
      )}
      <div
        className={`${styles.textBox} ${marked ? styles.framed : ''}`}
        style={{ minWidth: 100 * w, maxWidth: 0.9 * width, minHeight: 50 * h, maxHeight: 0.9 * height, borderWidth: 0.59 * p }}
      >
        <TextOverlayView overlay={overlay} controller={controller} drag={drag} screenHeight={height} t={t} />
      </div>
      {marked && (
        <div className={styles.resizeRow}>
          <span className={styles.handle} style={handle} {...resize} data-testid="overlay-resize">
            <img src={assetUrl('assets/tradora/open_in_full.svg')} alt="" width={14 * p} height={14 * p} draggable={false} />
          </span>
        </div>
      )}
    </>
  );
}

/**
 * One overlay on the canvas, placed by its offset and turned by its angle about its centre: moving,
 * resizing and rotating change only this block's transform. While it is dragged, a second drawing follows
 * the finger and the block stays in its place until the drop.
 */
export const OverlayBlock = observer(function OverlayBlock({ overlay, controller, measures }: BlockProps) {
  const [ghost, setGhost] = useState<[number, number] | null>(null);
  const block = useRef<HTMLDivElement>(null);
  // The words wrap inside a box of at most 0.9 of the picture's width; when new words make the block
  // taller or wider than the room left where it stands, it moves back inside the picture. A drag is the
  // partner's own choice and is left where he dropped it.
  useLayoutEffect(() => {
    const el = block.current;
    if (!el) return;
    // A margin of half the room the box leaves keeps the words off the picture's very edge.
    const margin = 0.05 * measures.width;
    controller.moveInside(overlay.id, { width: el.offsetWidth, height: el.offsetHeight }, { width: measures.width - margin, height: measures.pictureHeight - margin });
  }, [controller, overlay.id, overlay.text, overlay.fontSize, overlay.bold, overlay.italic, overlay.casing, measures.width, measures.pictureHeight]);
  const drag: Drag = {
    onMove: (dx, dy) => setGhost([dx / measures.zoom(), dy / measures.zoom()]),
    onDrop: (dx, dy) => {
      setGhost(null);
      const zoom = measures.zoom();
      controller.dragWidget({ dx: overlay.offset.dx + dx / zoom, dy: overlay.offset.dy + dy / zoom });
    },
    onCancel: () => setGhost(null),
  };
  const select = (e: PointerEvent<HTMLDivElement>) => {
    e.stopPropagation();
    controller.select(overlay);
  };
  return (
    <>
      <div
        ref={block}
        className={styles.block}
        style={blockStyle(overlay)}
        onPointerDown={select}
        data-testid="ad-overlay"
        data-id={overlay.id}
        data-selected={overlay.isSelected}
        data-font-size={overlay.fontSize}
        data-offset={`${Math.round(overlay.offset.dx)},${Math.round(overlay.offset.dy)}`}
        data-angle={Math.round((overlay.angle * 180) / Math.PI)}
      >
        <BlockBody overlay={overlay} controller={controller} measures={measures} drag={drag} />
      </div>
      {ghost && (
        <div className={`${styles.block} ${styles.ghost}`} style={blockStyle(overlay, ghost[0], ghost[1])} aria-hidden="true" data-testid="ad-overlay-ghost">
          <BlockBody overlay={overlay} controller={controller} measures={measures} drag={drag} />
        </div>
      )}
    </>
  );
});
