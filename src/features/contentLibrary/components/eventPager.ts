import { Request } from '../../../lib/request/request';

/** Asks for the next page when less than 200 pixels are left below the view. */
export function nearEnd(el: HTMLElement): boolean {
  return el.scrollHeight - el.scrollTop - el.clientHeight < 200;
}

interface PagedMachine {
  isLoadingMore: boolean;
  lastPageCount: number;
}

/**
 * A list screen's page counter: the next page only while none is on its way and the last one was full. A
 * next page that was not loaded (offline) gives its number back, so the same page is asked again.
 */
export class EventPager {
  currentPage = 1;
  // From the ask to the machine's answer: scroll events keep coming while it checks connectivity.
  private readonly asking = new Request<boolean>();

  constructor(
    private readonly machine: PagedMachine,
    private readonly pageSize: number,
  ) {}

  /** The first page, from a fresh counter (the screen's start and its Retry). */
  restart(first: (page: number) => void): void {
    this.currentPage = 1;
    first(1);
  }

  /** At every scroll: asks for the next page when the end is near and the rule allows it. */
  async onScroll(isNearEnd: boolean, more: (page: number) => Promise<boolean>): Promise<void> {
    if (this.asking.isLoading || !isNearEnd || this.machine.isLoadingMore || this.machine.lastPageCount !== this.pageSize) return;
    const asked = (this.currentPage += 1);
    // A page that broke on the way counts as not loaded: the same number is asked again.
    const outcome = await this.asking.run(() => more(asked));
    const loaded = outcome.kind === 'done' && outcome.value;
    if (!loaded && this.currentPage === asked) this.currentPage = asked - 1;
  }
}
