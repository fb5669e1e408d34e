/** The click-to-chat prefix of the messaging service: a build setting, with the service's public default. */
export function whatsAppChatBase(): string {
  const configured = (import.meta.env.VITE_WHATSAPP_CHAT_BASE as string | undefined)?.trim() ?? '';
  return configured || 'https://wa.me/';
}

/**
 * The click-to-chat link of a representative's phone. Only the digits are kept, so a server's text never
 * becomes part of the link's path or query; a bare ten-digit number gets the country code the service needs.
 */
export function whatsAppChatLink(phone: string, base = whatsAppChatBase()): string {
  const digits = phone.replace(/\D/g, '');
  return `${base}${digits.length === 10 ? `91${digits}` : digits}`;
}
