/** The empty-list mark. */
export function HourglassIcon() {
  // Purely decorative, so it is hidden from screen readers; size and grey stroke are fixed.
  return (
    <svg width="50" height="50" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M6 3h12M6 21h12M7 3c0 5 10 5 10 9s-10 4-10 9M17 3c0 5-10 5-10 9s10 4 10 9" fill="none" stroke="#8D8D8D" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}
