/** The assistant's mark: a small spark in a circle (our own drawing). */
export function AssistantIcon({ size = 22 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" data-testid="assistant-icon">
      <circle cx="12" cy="12" r="11" fill="var(--color-primary, #284093)" />
      <path d="M12 5l1.6 4.4L18 11l-4.4 1.6L12 17l-1.6-4.4L6 11l4.4-1.6z" fill="#fff" />
    </svg>
  );
}
