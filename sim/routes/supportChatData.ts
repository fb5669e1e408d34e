/** The support desk's catalogue, feedback options, statuses and seeded conversations. */

import type { UnitWords } from '../core/unitWords';

/**
 * Categories and subcategories share this shape. Most of its flags are texts, so compare them with
 * '1' or 'true' and do not test them for truth: 'false' and '0' are both truthy strings.
 */
export interface SupportCategory {
  code: string;
  name: string;
  hasSubCategories: string;
  /**
   * '1' selects the assistant's greeting before a chat exists; automatic answers inside a chat
   * follow the conversation's own two flags instead.
   */
  isResponseFromGenerativeApi: string;
  isDefault: boolean;
  hasFaq: string;
  prompt: string;
}

/**
 * One message as it is stored. Readers receive a copy in which a stored picture's reference is
 * replaced by a link.
 */
export interface ChatMessage {
  /**
   * Taken from the desk's shared counter, so it is unique across chats, except for the unsaved
   * greetings, which carry 0.
   */
  messageId: number;
  messageType: string;
  message: string;
  /**
   * Empty without a picture, otherwise a file store reference or an outside address.
   */
  imageName: string;
  createdBy: string;
  createdOn: string;
  languageNeuralType: string;
  isAgentInterveneInGenrativeMessage: boolean;
  isReadByUser: boolean;
  isReadByAgent: boolean;
  isEditedByAgent: boolean;
  isDeletedByAgent: boolean;
}

export interface ChatFeedback {
  feedBackId: number;
  feedBackState: string;
  /**
   * The partner's own words, not the label of the option he chose.
   */
  feedBackMessage: string;
  /** Epoch milliseconds after which it can no longer be edited. */
  editableUntil: number;
}

/**
 * One chat, held in the state's map and changed in place by the routes and the test controls, so a
 * change made through one lookup is seen by the next.
 */
export interface Conversation {
  chatId: string;
  /**
   * Compared with the session's user id before a partner may read or change the chat.
   */
  ownerId: string;
  categoryCode: string;
  subCategoryCode: string;
  categoryName: string;
  subCategoryName: string;
  /** The status lookup id (see `chatStatuses`). */
  statusId: number;
  chatStatusMessage: string;
  unreadMessageCountMessage: string;
  /**
   * Written by `deskTime`. Sorting and the day filter compare it as text, so it must keep its
   * fixed-width, year-first form.
   */
  createdOn: string;
  /**
   * Copied from the form that opened the chat; '1' here or in the subcategory's flag turns on
   * automatic answers.
   */
  categoryReplyFromGenerative: string;
  subCategoryReplyFromGenerative: string;
  categoryPrompt: string;
  subCategoryPrompt: string;
  agentId: string;
  /**
   * Oldest first: new messages are appended, the history reverses a copy, and the past-chat row
   * takes the last one as its latest message.
   */
  messages: ChatMessage[];
  /**
   * Null until feedback is given; this is how the routes tell a first feedback from a second.
   */
  feedback: ChatFeedback | null;
  feedbackSkipped: boolean;
}

/** The desk's categories; the loyalty one is named by the brand's unit ("Loyalty Miles" or "Loyalty Coins"). */
export const deskCategories = (words: UnitWords): SupportCategory[] => [
  { code: 'CAT01', name: 'Product Related', hasSubCategories: 'true', isResponseFromGenerativeApi: '0', isDefault: false, hasFaq: '', prompt: '' },
  { code: 'CAT02', name: `Loyalty ${words.Units}`, hasSubCategories: 'false', isResponseFromGenerativeApi: '0', isDefault: false, hasFaq: '', prompt: '' },
  { code: 'CAT03', name: 'Ask the Assistant', hasSubCategories: 'false', isResponseFromGenerativeApi: '1', isDefault: true, hasFaq: '', prompt: 'Answer as the partner desk assistant.' },
];

/**
 * Keyed by the parent category's code. A category without an entry has no subcategories, and the
 * route answers with an empty list.
 */
export const subCategories: Record<string, SupportCategory[]> = {
  CAT01: [
    { code: 'SUB01', name: 'Invoice', hasSubCategories: 'false', isResponseFromGenerativeApi: '0', isDefault: false, hasFaq: 'true', prompt: 'Invoices and bills.' },
    { code: 'SUB02', name: 'Warranty Claim', hasSubCategories: 'false', isResponseFromGenerativeApi: '0', isDefault: false, hasFaq: 'false', prompt: '' },
  ],
};

/**
 * Keyed by subcategory code, and likewise read with an empty list as the fallback.
 */
export const faqs: Record<string, Array<{ faqId: number; subCategoryCode: string; faQuestion: string; faqAnswer: string }>> = {
  SUB01: [
    { faqId: 1, subCategoryCode: 'SUB01', faQuestion: 'How do I download an invoice?', faqAnswer: 'Steps:<b>Open app</b><b>Tap Scan</b>' },
    { faqId: 2, subCategoryCode: 'SUB01', faQuestion: 'Why is my invoice missing?', faqAnswer: 'Invoices appear a day after the sale is registered.' },
  ],
};

/**
 * The app submits `feedBackId`, and the matching state is copied into the chat's feedback.
 */
export const feedbackOptions = [
  { feedBackId: 11, feedBackState: '1', feedBackMessage: 'Very poor' },
  { feedBackId: 12, feedBackState: '2', feedBackMessage: 'Poor' },
  { feedBackId: 13, feedBackState: '3', feedBackMessage: 'Average' },
  { feedBackId: 14, feedBackState: '4', feedBackMessage: 'Good' },
  { feedBackId: 15, feedBackState: '5', feedBackMessage: 'Excellent' },
];

/**
 * Conversations store the id, not the name. Ids 2 and 3 are also tested directly by the save route
 * and the status control, so renumbering them here would change which chats accept messages.
 */
export const chatStatuses = [
  { nLookUPID: 1, sLookUpValue: 'Open' },
  { nLookUPID: 2, sLookUpValue: 'Resolved' },
  { nLookUPID: 3, sLookUpValue: 'Closed' },
  { nLookUPID: 4, sLookUpValue: 'Pending' },
  { nLookUPID: 5, sLookUpValue: 'Reopened' },
];

/**
 * An id outside the list reads as 'Open'.
 */
export const statusName = (id: number): string => chatStatuses.find((s) => s.nLookUPID === id)?.sLookUpValue ?? 'Open';

/** How long a given feedback stays editable. */
export const FEEDBACK_EDIT_WINDOW_MS = 120_000;

const pad = (n: number) => String(n).padStart(2, '0');

/** India's wall time of an instant as the desk writes it ("yyyy-MM-ddTHH:mm:ss"). */
export function deskTime(ms: number): string {
  // The instant is moved forward by 330 minutes and then read with the UTC getters, so the
  // machine's own time zone has no effect. 20:00 UTC on 1 January comes out as 01:30 on 2 January.
  const d = new Date(ms + 330 * 60_000);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}T${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}

/**
 * Fills in a whole message from a few values. `extra` is spread last, so it overrides any default,
 * and a key given there as undefined also replaces the default.
 */
export function message(messageId: number, messageType: string, text: string, createdOn: string, extra: Partial<ChatMessage> = {}): ChatMessage {
  return {
    messageId,
    messageType,
    message: text,
    imageName: '',
    createdBy: messageType === 'User' ? '' : messageType === 'Agent' ? 'Agent One' : '',
    createdOn,
    languageNeuralType: 'en-IN-NeerjaNeural',
    isAgentInterveneInGenrativeMessage: false,
    isReadByUser: true,
    isReadByAgent: false,
    isEditedByAgent: false,
    isDeletedByAgent: false,
    ...extra,
  };
}

/**
 * Twelve past conversations of one partner, newest first; the newest is resolved and awaits feedback. The
 * loyalty ones speak of the brand's units.
 */
export function seedConversations(ownerId: string, base: number, now: number, nextMessageId: () => number, words: UnitWords): Conversation[] {
  const categories = deskCategories(words);
  // Each row holds the status id, the category code and the partner's first message. The position
  // sets the chat's age and id, so inserting a row shifts those below it.
  const shapes: Array<[number, string, string]> = [
    [2, 'CAT02', `My ${words.units} are not credited`],
    [1, 'CAT01', 'The inverter shows an overload error'],
    [3, 'CAT02', 'Redemption failed'],
    [2, 'CAT01', 'Warranty card not received'],
    [4, 'CAT02', `${words.Units} expired early`],
    [1, 'CAT01', 'Battery drains overnight'],
    [2, 'CAT01', 'Invoice is missing'],
    [3, 'CAT02', 'Bank details rejected'],
    [5, 'CAT01', 'Panel output is low'],
    [2, 'CAT02', `Scheme ${words.units} missing`],
    [1, 'CAT01', 'Serial not found'],
    [2, 'CAT02', 'Coupon not applied'],
  ];
  return shapes.map(([statusId, code, text], i) => {
    // The first chat is one day old and the twelfth is twelve days old, which keeps the list
    // newest first and behind any chat opened now.
    const createdOn = deskTime(now - (i + 1) * 86_400_000);
    // The assertion holds because the rows use CAT01 and CAT02 alone, and both are in
    // `deskCategories`. A row with a code missing there would throw when its name is read.
    const category = categories.find((c) => c.code === code)!;
    const reply = message(nextMessageId(), 'Agent', `We are looking into it: ${text.toLowerCase()}.`, createdOn);
    // With a base of 2000 the ids run from CH2001 to CH2012, so a second seeded partner needs a
    // base whose block does not overlap.
    return {
      chatId: `CH${base + i + 1}`,
      ownerId,
      categoryCode: code,
      subCategoryCode: '',
      categoryName: category.name,
      subCategoryName: '',
      statusId,
      chatStatusMessage: statusId === 3 ? 'This conversation was closed by the support team.' : statusId === 2 ? 'This conversation has been resolved.' : '',
      unreadMessageCountMessage: i === 1 ? '1 new reply from the support team' : '',
      createdOn,
      categoryReplyFromGenerative: '0',
      subCategoryReplyFromGenerative: '0',
      categoryPrompt: '',
      subCategoryPrompt: '',
      agentId: 'AG01',
      messages: [message(nextMessageId(), 'User', text, createdOn), reply],
      feedback: null,
      // Only the newest resolved one still asks for feedback.
      feedbackSkipped: statusId === 2 && i > 0,
    };
  });
}
