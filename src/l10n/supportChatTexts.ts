/**
 * Texts of the support chat that are the same in every UI language (they are not catalogue keys). The
 * composer's hints of an assistant chat follow the chat's own language, not the UI language.
 */
export const SupportChatTexts = {
  chatWith: 'Chat with',
  chatWithAgent: 'Chat with Agent',
  typingSuffix: ' Typing',
  connected: 'Connected',
  connectionLost: 'Please Check Your Internet Connection and try again.',
  botDisclaimer: 'You are chatting with a bot. It can make mistakes.',
  humanAgentNotice: "You're now connected with a human agent.",
  english: 'English',
  hindi: 'Hindi',
  idPrefix: 'ID - ',
  youPrefix: 'You :',
  /** The author prefix of an agent's message: the brand's own agent. */
  agentPrefix: (brandName: string) => `${brandName} Agent :`,
  dateHint: 'DD/MM/YYYY',
  /** The composer's hints of an assistant chat, by its language (0 English, 1 Hindi). */
  hint: (hindi: boolean, listening: boolean) =>
    hindi ? (listening ? 'सुन रहे हैं...' : 'अपना प्रश्न या उत्तर टाइप करें...') : listening ? 'Listening...' : 'Type your query or reply...',
};
