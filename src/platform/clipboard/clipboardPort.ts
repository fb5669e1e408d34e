/** The system clipboard. */
export interface ClipboardPort {
  /** Puts the text on the clipboard; false when the system refused. */
  write(text: string): Promise<boolean>;
}
