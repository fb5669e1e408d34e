import { keyboardIsUp, takesText, viewportIsCut } from '../../lib/brand/screenSize';

/**
 * Marks a form's foot (its Continue) that stays in view over the keyboard: while the keyboard is up it sticks
 * to the foot of the scrolling page instead of lying below the cut screen.
 */
export const KEYBOARD_FOOTER = 'data-keyboard-footer';

/** Room kept between the field in use and the edges of what is in view: its label above it, a little below. */
const ROOM_ABOVE = 28;
const ROOM_BELOW = 12;

function scrollerOf(el: Element): HTMLElement | null {
  for (let n = el.parentElement; n; n = n.parentElement) {
    const style = getComputedStyle(n);
    if ((style.overflowY === 'auto' || style.overflowY === 'scroll') && n.scrollHeight > n.clientHeight) return n;
  }
  return null;
}

/**
 * Scrolls the field in use into what its scroller shows above the keyboard, its label included, and clear of a
 * form's foot that sticks over the keyboard. Only the field's own scroller moves: the pages round it stay put.
 */
export function keepFieldInView(field: Element): void {
  const scroller = scrollerOf(field);
  if (!scroller) return;
  const box = scroller.getBoundingClientRect();
  const top = Math.max(box.top, 0);
  let bottom = Math.min(box.bottom, window.innerHeight);
  for (const footer of scroller.querySelectorAll(`[${KEYBOARD_FOOTER}]`)) {
    const r = footer.getBoundingClientRect();
    if (r.height > 0 && r.top < bottom && r.bottom >= bottom - 1) bottom = Math.min(bottom, r.top);
  }
  const r = field.getBoundingClientRect();
  const need = { top: r.top - ROOM_ABOVE, bottom: r.bottom + ROOM_BELOW };
  if (need.bottom > bottom) scroller.scrollTop += Math.min(need.bottom - bottom, need.top - top);
  else if (need.top < top) scroller.scrollTop -= top - need.top;
}

let installed = false;

/** Publishes whether the keyboard is up (`data-keyboard="up"` on the root) and keeps the field in use in view. */
export function watchKeyboard(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  const root = document.documentElement;
  let frame = 0;
  const update = () => {
    // Up once a field has the focus in a cut screen; down only when the screen has its height again. A tap on
    // the form's Continue takes the focus from the field first, and the button must not move under the finger.
    const up = keyboardIsUp() || (root.dataset.keyboard === 'up' && viewportIsCut());
    if (up) root.dataset.keyboard = 'up';
    else delete root.dataset.keyboard;
    if (!up || frame) return;
    // After the cut page has been laid out again.
    frame = requestAnimationFrame(() => {
      frame = 0;
      const field = document.activeElement;
      if (takesText(field)) keepFieldInView(field!);
    });
  };
  window.addEventListener('resize', update);
  // Another field taken while the keyboard stays up.
  document.addEventListener('focusin', update);
}
