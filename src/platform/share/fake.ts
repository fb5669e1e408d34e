import type { ShareContent, SharePort } from './sharePort';

/** Records what was shared; set `accept` false to act as a user who cancels. */
export class FakeShare implements SharePort {
  readonly shared: ShareContent[] = [];
  accept = true;
  available = true;

  async canShare() {
    return this.available;
  }
  async share(content: ShareContent) {
    if (!this.available || !this.accept) return false;
    this.shared.push(content);
    return true;
  }
}
