/**
 * The composer's unsent words, per signed-in partner and conversation, for the run of the app: back from a chat
 * and the chat opened again finds them where they were. Nothing is written to the phone's storage, so another
 * partner signing in on the same phone never meets them.
 */
const drafts = new Map<string, string>();

/** The draft's key: the partner, and the conversation's id, or its category for one not started yet. */
export function draftKey(partner: string, chatId: string, categoryCode: string, subCategoryCode: string): string {
  return `${partner}|${chatId !== '' ? chatId : `new:${categoryCode}/${subCategoryCode}`}`;
}

export const chatDrafts = {
  get: (key: string): string => drafts.get(key) ?? '',
  /** Keeps `text` as the draft; an empty one (sent, or erased) is dropped. */
  set(key: string, text: string): void {
    if (text.trim() === '') drafts.delete(key);
    else drafts.set(key, text);
  },
};
