// Line icons of the loyalty screens, on the kit's 24-unit grid.
import type { SVGProps } from 'react';

/**
 * The SVG's own color attribute is taken out and declared again as a plain string, which base
 * turns into a stroke or a fill.
 */
type P = Omit<SVGProps<SVGSVGElement>, 'color'> & { size?: number | string; color?: string };

/**
 * Fill and stroke trade places: an outline has fill 'none' and a coloured stroke, a filled icon
 * the reverse. The icon is hidden from screen readers, so a button holding one needs its own
 * label.
 */
const base = (size: number | string, color: string, filled = false) =>
  ({ width: size, height: size, viewBox: '0 0 24 24', fill: filled ? color : 'none', stroke: filled ? 'none' : color, strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round', 'aria-hidden': true, focusable: false }) as const;

/**
 * The rest is spread after base, so a caller's strokeWidth replaces the default 2; filled is taken
 * out first and never reaches the svg element.
 */
export const FilterIcon = ({ size = 24, color = 'currentColor', filled = false, ...rest }: P & { filled?: boolean }) => (
  <svg {...base(size, color, filled)} {...rest}>
    <path d="M4 5h16l-6 7.5V19l-4-2v-4.5L4 5Z" />
  </svg>
);

export const ForwardIcon = ({ size = 20, color = 'currentColor', ...rest }: P) => (
  <svg {...base(size, color)} {...rest}>
    <path d="M4 12h16m0 0-6-6m6 6-6 6" />
  </svg>
);

export const QrIcon = ({ size = 24, color = 'currentColor', ...rest }: P) => (
  <svg {...base(size, color)} {...rest}>
    <path d="M4 4h6v6H4zM14 4h6v6h-6zM4 14h6v6H4zM14 14h2v2h-2zM18 18h2v2h-2zM14 18h2M18 14h2" />
  </svg>
);

export const HelpOutlineIcon = ({ size = 20, color = 'currentColor', ...rest }: P) => (
  <svg {...base(size, color)} {...rest}>
    <circle cx="12" cy="12" r="9" />
    <path d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .8-1 1.5v.7M12 17h.01" />
  </svg>
);
