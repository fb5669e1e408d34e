/** An empty box `height` design pixels high, times the height factor. */
export function VerticalSpace({ height }: { height: number }) {
  return <div aria-hidden="true" style={{ height: `calc(${height}px * var(--scale-h, 1))`, flex: 'none' }} />;
}

/** An empty box `width` design pixels wide, times the width factor. */
export function HorizontalSpace({ width }: { width: number }) {
  return <div aria-hidden="true" style={{ width: `calc(${width}px * var(--scale-w, 1))`, flex: 'none', display: 'inline-block' }} />;
}
