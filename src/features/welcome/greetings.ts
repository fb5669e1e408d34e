/** The greeting words, one per script, in the order they cycle. */
export const greetings: readonly string[] = ['WELCOME', 'स्वागतम्\u200c', 'স্বাগত', 'ಸ್ವಾಗತ', 'സ്വാഗതം', 'خوش آمدید'];

/** The greeting after `index`, back to the first after the last. */
export function nextGreetingIndex(index: number, count = greetings.length): number {
  return index + 1 === count ? 0 : index + 1;
}
