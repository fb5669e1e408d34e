// The funnel of the solar lead lists' search row.

/** Filled in the primary colour while a filter is applied; drawn in `outline` otherwise. */
export function LeadFilterIcon({ filled, outline = '#393A3D' }: { filled: boolean; outline?: string }) {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" fill={filled ? 'var(--color-primary, #284093)' : 'none'} stroke={filled ? 'var(--color-primary, #284093)' : outline} strokeWidth={2} aria-hidden="true">
      <path d="M4 5h16l-6 7.5V19l-4 1.5v-8L4 5Z" />
    </svg>
  );
}
