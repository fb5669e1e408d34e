// The editor's glyphs, on a 24-unit grid; they take the current text colour.
import type { ReactNode } from 'react';

interface GlyphProps {
  size?: number | string;
}

/**
 * Builds one icon component at module load around a fixed body, so each render varies only the
 * size. The size changes width and height while the viewBox stays 24 units, so the stroke scales
 * too: at size 16 the 2-unit line is about 1.33 pixels wide. The picture is hidden from screen
 * readers, so the button around it has to carry the name.
 */
function glyph(name: string, body: ReactNode) {
  const Glyph = ({ size = 24 }: GlyphProps) => (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" aria-hidden="true" focusable="false">
      {body}
    </svg>
  );
  // Without this, React's developer tools would show every icon under the same inner name, Glyph.
  Glyph.displayName = name;
  return Glyph;
}

export const PencilIcon = glyph('PencilIcon', <path d="M4 20h4L19 9l-4-4L4 16v4ZM13.5 6.5l4 4" />);
export const PlusIcon = glyph('PlusIcon', <path d="M12 5v14M5 12h14" />);
export const CopyIcon = glyph('CopyIcon', <path d="M9 9h10v10H9zM5 15V5h10" />);
export const CheckMarkIcon = glyph('CheckMarkIcon', <path d="m5 12.5 4.5 4.5L19 7.5" />);
export const CloseGlyph = glyph('CloseGlyph', <path d="M6 6l12 12M18 6 6 18" />);
export const RotateRightIcon = glyph('RotateRightIcon', <path d="M19 12a7 7 0 1 1-2.05-4.95M19 4v4h-4" />);
export const PaintBucketIcon = glyph('PaintBucketIcon', <path d="m5 11 6-6 7 7-6 6-7-7ZM5 11h13M19.5 15s1.5 2 1.5 3a1.5 1.5 0 0 1-3 0c0-1 1.5-3 1.5-3Z" />);
export const AlignLeftIcon = glyph('AlignLeftIcon', <path d="M4 6h16M4 10h10M4 14h16M4 18h10" />);
export const AlignCenterIcon = glyph('AlignCenterIcon', <path d="M4 6h16M7 10h10M4 14h16M7 18h10" />);
export const AlignJustifyIcon = glyph('AlignJustifyIcon', <path d="M4 6h16M4 10h16M4 14h16M4 18h16" />);
export const AlignRightIcon = glyph('AlignRightIcon', <path d="M4 6h16M10 10h10M4 14h16M10 18h10" />);
export const BoldIcon = glyph('BoldIcon', <path d="M7 5h6a3.5 3.5 0 0 1 0 7H7V5Zm0 7h7a3.5 3.5 0 0 1 0 7H7v-7Z" />);
export const ItalicIcon = glyph('ItalicIcon', <path d="M10 5h8M6 19h8M14 5l-4 14" />);
export const UnderlineIcon = glyph('UnderlineIcon', <path d="M7 4v7a5 5 0 0 0 10 0V4M5 20h14" />);

/** A picture file drawn in the current text colour (the styling pictures are one-colour shapes). */
export function TintedPicture({ src, size = 24 }: { src: string; size?: number | string }) {
  // The picture acts only as a stencil: its opaque parts let the background through and its own
  // colours are lost. "contain" keeps its proportions, so a picture that is not square is centred
  // with empty margins.
  const mask = `url("${src}") center / contain no-repeat`;
  // An empty inline span ignores width and height, hence inline-block.
  return <span aria-hidden="true" style={{ display: 'inline-block', width: size, height: size, background: 'currentColor', WebkitMask: mask, mask }} />;
}
