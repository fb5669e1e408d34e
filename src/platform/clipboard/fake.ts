import type { ClipboardPort } from './clipboardPort';

/** Records what was copied; set `accept` false to act as a system that refuses. */
export class FakeClipboard implements ClipboardPort {
  readonly written: string[] = [];
  accept = true;

  async write(text: string) {
    if (!this.accept) return false;
    this.written.push(text);
    return true;
  }
}
