/** The number as the OTP sheets show it: its first and last two digits, the rest hidden. */
export function maskedNumber(phoneNumber: string, style: 'sheet' | 'presentation'): string {
  const first = phoneNumber.slice(0, 2);
  const last = phoneNumber.length >= 2 ? phoneNumber.slice(-2) : phoneNumber;
  return style === 'sheet' ? ` +91-${first}-XXX-XXX-${last}` : `+91-${first}-xxx-xxx-${last}`;
}
