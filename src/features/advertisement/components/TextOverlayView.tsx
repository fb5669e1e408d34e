import { observer } from 'mobx-react-lite';
import { type PointerEvent, useRef, useState } from 'react';
import type { AdsEditorController } from '../controllers/adsEditorController';
import type { TextOverlayWidget } from '../controllers/textOverlayWidget';
import { returnText } from '../controllers/textTransform';
import { type EditSession, showEditTextDialog } from './EditTextDialog';
import styles from './TextOverlayView.module.css';
import { overlayTextStyle, shownLines } from './textStyle';

/** Movement (CSS pixels) after which a press is a drag and no longer a tap. */
const DRAG_SLOP = 4;

export interface Drag {
  onMove: (dx: number, dy: number) => void;
  onDrop: (dx: number, dy: number) => void;
  onCancel: () => void;
}

interface TextOverlayViewProps {
  overlay: TextOverlayWidget;
  controller: AdsEditorController;
  drag: Drag;
  /** The screen's height: the edit field is half of it. */
  screenHeight: number;
  /** The text factor: the words keep a top margin of 22t. */
  t: number;
}

/**
 * The words of one overlay. A press selects the overlay (the start of a drag too); a tap on a marked
 * overlay opens the full-screen edit of its words.
 */
export const TextOverlayView = observer(function TextOverlayView({ overlay, controller, drag, screenHeight, t }: TextOverlayViewProps) {
  const [session] = useState<EditSession>(() => ({ longestLineLength: 1 }));
  const press = useRef<{ x: number; y: number; wasMarked: boolean; dragging: boolean; id: number } | null>(null);

  const startEditing = async () => {
    // The buffers start from the stored words, as the overlay shows them.
    const shown = returnText(overlay.text, overlay.casing);
    const id = overlay.id;
    const ended = await showEditTextDialog({
      overlay,
      initialText: shown,
      session,
      height: screenHeight / 2,
      onBlurFinish: (typed) => controller.finishEditing(id, typed, session.longestLineLength),
    });
    controller.finishEditing(id, ended, session.longestLineLength);
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    e.stopPropagation();
    press.current = { x: e.clientX, y: e.clientY, wasMarked: overlay.isSelected, dragging: false, id: e.pointerId };
    e.currentTarget.setPointerCapture?.(e.pointerId);
    controller.select(overlay);
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const p = press.current;
    if (!p || p.id !== e.pointerId) return;
    const dx = e.clientX - p.x;
    const dy = e.clientY - p.y;
    if (!p.dragging && Math.hypot(dx, dy) > DRAG_SLOP) p.dragging = true;
    if (p.dragging) drag.onMove(dx, dy);
  };
  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    const p = press.current;
    press.current = null;
    if (!p || p.id !== e.pointerId) return;
    if (p.dragging) drag.onDrop(e.clientX - p.x, e.clientY - p.y);
    else if (p.wasMarked) void startEditing();
  };
  const onPointerCancel = () => {
    if (press.current?.dragging) drag.onCancel();
    press.current = null;
  };

  const lines = shownLines(returnText(overlay.text, overlay.casing));
  return (
    <div
      className={styles.view}
      style={{ ...overlayTextStyle(overlay), paddingTop: overlay.isSelected ? 0 : 22 * t }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      data-testid="ad-overlay-text"
      data-overlay-id={overlay.id}
    >
      {lines.map((line, i) => (
        <div key={i} className={styles.line}>
          {line === '' ? '\u00a0' : line}
        </div>
      ))}
    </div>
  );
});
