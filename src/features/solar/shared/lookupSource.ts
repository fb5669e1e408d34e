/** One choice of a lookup list (a solution type, a support reason). */
export interface LookupOption {
  nLookUPID: number;
  sLookUpValue: string;
}

/**
 * Where a picker's list stands, read while its sheet is open: a list still loading shows the spinner, one
 * whose load failed says so with "Retry" in its place.
 */
export interface LookupSource {
  readonly options: readonly LookupOption[];
  readonly isLoading: boolean;
  readonly failed: boolean;
  retry(): void;
}

/** A source read afresh each time the picker looks, so it follows the controller's observable state. */
export function followedLookup(read: { options: () => readonly LookupOption[]; isLoading: () => boolean; failed: () => boolean; retry: () => void }): LookupSource {
  return {
    get options() {
      return read.options();
    },
    get isLoading() {
      return read.isLoading();
    },
    get failed() {
      return read.failed();
    },
    retry: read.retry,
  };
}
