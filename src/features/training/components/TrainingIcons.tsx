// The training screens' own pictures, drawn inline so they need no files and follow the text colour.
import type { SVGProps } from 'react';

type P = SVGProps<SVGSVGElement> & { size?: number };

/**
 * Takes `size` out, since it is not an SVG attribute, and uses it for both width and height. The
 * caller's other props are spread last and so override these defaults. Shapes are drawn in a
 * 24-unit box, so strokes scale with the size: at size 48 the 2-unit line is 4 pixels wide. `as
 * const` keeps the line cap and join as literal types, which the SVG props require.
 */
const frame = ({ size = 24, ...rest }: P) => ({ width: size, height: size, viewBox: '0 0 24 24', fill: 'none', stroke: 'currentColor', strokeWidth: 2, strokeLinecap: 'round' as const, strokeLinejoin: 'round' as const, 'aria-hidden': true, focusable: false, ...rest });

/**
 * Like the other outlined icons here, it hands all its props to `frame` and adds just its shapes,
 * which must fit the 24-unit box.
 */
export const HourglassIcon = (p: P) => (
  <svg {...frame(p)}>
    <path d="M6 3h12M6 21h12M7 3c0 5 10 5 10 9s-10 4-10 9M17 3c0 5-10 5-10 9s10 4 10 9" />
  </svg>
);
export const DeleteIcon = (p: P) => (
  <svg {...frame(p)}>
    <path d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6" />
  </svg>
);
export const EditIcon = (p: P) => (
  <svg {...frame(p)}>
    <path d="M4 20h4L19 9l-4-4L4 16v4ZM13.5 6.5l4 4" />
  </svg>
);
export const BookIcon = (p: P) => (
  <svg {...frame(p)}>
    <path d="M4 5a2 2 0 0 1 2-2h13v16H6a2 2 0 0 0-2 2V5ZM4 19a2 2 0 0 1 2-2h13" />
  </svg>
);
export const CertificateIcon = (p: P) => (
  <svg {...frame(p)}>
    <path d="M4 4h16v11H4zM8 8h8M8 11h5M15 15l-1 6 3-2 3 2-1-6" />
  </svg>
);
export const ClockIcon = (p: P) => (
  <svg {...frame(p)}>
    <circle cx="12" cy="12" r="9" />
    <path d="M12 7v5l3 2" />
  </svg>
);
export const TagIcon = (p: P) => (
  <svg {...frame(p)}>
    <path d="M3 12V4h8l10 10-8 8L3 12Z" />
    <circle cx="7.5" cy="7.5" r="1.5" />
  </svg>
);
/**
 * `fill` is the coloured share from the left, 0 to 1. Both gradient stops sit at the same offset,
 * which gives a sharp edge instead of a blend: 0.5 colours the left half and leaves the right half
 * grey, 0 is all grey and 1 is all coloured.
 */
export const StarIcon = ({ fill = 0, size = 10, color }: { fill?: number; size?: number; color: string }) => (
  <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
    <defs>
      <linearGradient id={`star-${fill}`}>
        <stop offset={fill} stopColor={color} />
        <stop offset={fill} stopColor="#c1c1c1" />
      </linearGradient>
    </defs>
    <path d="M12 2.5l2.9 6.2 6.6.7-5 4.5 1.4 6.6L12 17.2l-5.9 3.3 1.4-6.6-5-4.5 6.6-.7L12 2.5Z" fill={`url(#star-${fill})`} />
  </svg>
);

/** The power-products picture of the slot cards and the success screen (the same for both tenants). */
export const PowerPicture = ({ className }: { className?: string }) => (
  <svg className={className} viewBox="0 0 240 160" preserveAspectRatio="none" aria-hidden="true" focusable="false">
    <rect width="240" height="160" fill="#eef3fb" />
    <rect x="24" y="48" width="70" height="92" rx="8" fill="#284093" />
    <rect x="44" y="38" width="30" height="12" rx="3" fill="#284093" />
    <path d="M62 66l-14 28h12l-4 24 18-32H62l6-20Z" fill="#ffd54f" />
    <path d="M116 60h100l-14 44H102Z" fill="#45b549" />
    <path d="M126 60l-8 44M146 60l-8 44M166 60l-8 44M186 60l-8 44M112 82h98" stroke="#eef3fb" strokeWidth="2" />
    <rect x="152" y="104" width="8" height="36" fill="#7a7a7a" />
  </svg>
);
