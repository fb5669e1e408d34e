// The kit's own line icons, drawn on a 24-unit grid; they take the current text colour unless given one.
import type { ReactNode, SVGProps } from 'react';

/**
 * The SVG's own color attribute is left out and declared again, because here it becomes the stroke
 * or fill paint and is not passed on to the svg element.
 */
export interface IconProps extends Omit<SVGProps<SVGSVGElement>, 'color'> {
  size?: number | string;
  color?: string;
}

/**
 * Builds an icon component around a fixed drawing. An outline icon paints its stroke and leaves
 * the fill empty; a filled one does the reverse, so open lines in a filled body would not show.
 */
function make(name: string, body: ReactNode, filled = false) {
  // The remaining props are spread last, so a caller can override the defaults, strokeWidth or
  // aria-hidden included. The stroke scales with the size: at size 30 the 24-unit grid is enlarged
  // 1.25 times and the 2-unit line is 2.5 pixels wide.
  const Icon = ({ size = 24, color = 'currentColor', ...rest }: IconProps) => (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill={filled ? color : 'none'}
      stroke={filled ? 'none' : color}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
      {...rest}
    >
      {body}
    </svg>
  );
  // Without this, every icon would appear under the same name, Icon, in React's developer tools.
  Icon.displayName = name;
  return Icon;
}

/**
 * Lowercase commands are relative: the shaft ends at (4,12), the first barb runs to (10,6), then
 * the pen moves back to (4,12) for the barb to (10,18).
 */
export const ArrowBackIcon = make('ArrowBackIcon', <path d="M20 12H4m0 0 6-6m-6 6 6 6" />);
export const CloseIcon = make('CloseIcon', <path d="M6 6l12 12M18 6 6 18" />);
export const DownloadIcon = make('DownloadIcon', <path d="M12 4v11m0 0-4.5-4.5M12 15l4.5-4.5M5 19h14" />);
export const ShareIcon = make(
  'ShareIcon',
  <>
    <circle cx="18" cy="5" r="2.5" />
    <circle cx="6" cy="12" r="2.5" />
    <circle cx="18" cy="19" r="2.5" />
    <path d="m8.2 10.8 7.6-4.4M8.2 13.2l7.6 4.4" />
  </>,
);
export const SearchIcon = make(
  'SearchIcon',
  <>
    <circle cx="11" cy="11" r="6.5" />
    <path d="m16 16 4 4" />
  </>,
);
export const BellIcon = make(
  'BellIcon',
  <path d="M6 16.5V11a6 6 0 1 1 12 0v5.5l1.5 1.5h-15L6 16.5ZM10 20.5a2 2 0 0 0 4 0" />,
);
/**
 * The tiny h.01 line is there for its round caps, which draw it as a dot two units wide. ErrorIcon
 * and WifiOffIcon make their dots the same way.
 */
export const HelpIcon = make(
  'HelpIcon',
  <>
    <circle cx="12" cy="12" r="9" />
    <path d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .9-1 1.7v.5M12 17h.01" />
  </>,
);
export const AddIcon = make('AddIcon', <path d="M12 5v14M5 12h14" />);
export const EditIcon = make('EditIcon', <path d="M4 20h4L19 9l-4-4L4 16v4ZM13.5 6.5l4 4" />);
export const LogoutIcon = make('LogoutIcon', <path d="M10 5H5v14h5M14 8l4 4-4 4M18 12H9" />);
export const ChevronDownIcon = make('ChevronDownIcon', <path d="m6 9 6 6 6-6" />);
/**
 * A radius of 9 plus half the stroke reaches from 2 to 22 on the grid. The other circled icons use
 * the same circle, so they match in size when swapped.
 */
export const CheckCircleIcon = make(
  'CheckCircleIcon',
  <>
    <circle cx="12" cy="12" r="9" />
    <path d="m8 12.5 2.8 2.8L16.5 9.5" />
  </>,
);
export const CheckIcon = make('CheckIcon', <path d="m5 12.5 4.5 4.5L19 7.5" />);
export const ErrorIcon = make(
  'ErrorIcon',
  <>
    <circle cx="12" cy="12" r="9" />
    <path d="M12 7.5v5.5M12 16.5h.01" />
  </>,
);
export const BrokenImageIcon = make(
  'BrokenImageIcon',
  <>
    <rect x="3.5" y="4.5" width="17" height="15" rx="2" />
    <path d="m3.5 16 5-5 4 4 2-2 6 6M14 4.5l-2 6 3 2-2 7" />
  </>,
);
export const WifiOffIcon = make('WifiOffIcon', <path d="M3 3l18 18M8.5 12.5a5 5 0 0 1 7 0M5 9a10 10 0 0 1 4-2.3M19 9a10 10 0 0 0-6-2.9M12 17.5h.01" />);
export const HourglassIcon = make('HourglassIcon', <path d="M6 2h12M6 22h12M7 2v4.5L12 12l5-5.5V2M7 22v-4.5L12 12l5 5.5V22" />);
export const HomeIcon = make('HomeIcon', <path d="M4 11 12 4l8 7v9h-5v-6H9v6H4v-9Z" />);
export const CalendarIcon = make(
  'CalendarIcon',
  <>
    <rect x="4" y="5.5" width="16" height="14.5" rx="2" />
    <path d="M4 10h16M8.5 3.5v4M15.5 3.5v4" />
  </>,
);
/**
 * The last argument makes this a solid shape; PersonIcon is the other one.
 */
export const PlayIcon = make('PlayIcon', <path d="M8 5.5v13l10-6.5-10-6.5Z" />, true);
export const DocumentIcon = make('DocumentIcon', <path d="M7 3.5h7l4 4v13H7v-17ZM14 3.5v4h4M9.5 12h6M9.5 15.5h6" />);
export const HighlightOffIcon = make(
  'HighlightOffIcon',
  <>
    <circle cx="12" cy="12" r="9" />
    <path d="m9 9 6 6M15 9l-6 6" />
  </>,
);
export const AiSparkIcon = make('AiSparkIcon', <path d="M12 3.5 13.9 10 20.5 12l-6.6 2L12 20.5 10.1 14 3.5 12l6.6-2L12 3.5ZM18.5 3.5v3M17 5h3" />);
export const PersonIcon = make('PersonIcon', <path d="M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8Zm-7.5 8a7.5 7.5 0 0 1 15 0Z" />, true);
/**
 * The outline ends where it began, at (5,4), without a closing command; the round caps cover the
 * joint.
 */
export const PhoneIcon = make('PhoneIcon', <path d="M5 4h4l2 5-2.5 1.5a11 11 0 0 0 5 5L15 13l5 2v4a2 2 0 0 1-2 2A16 16 0 0 1 3 6a2 2 0 0 1 2-2" />);
