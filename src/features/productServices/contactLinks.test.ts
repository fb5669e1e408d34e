/*
 * Pins the digit filter and the country code rule; the base is passed explicitly, so a build
 * setting cannot change the results.
 */
import { describe, expect, it } from 'vitest';
import { whatsAppChatLink } from './contactLinks';

describe('the click-to-chat link', () => {
  it.each([
    ['9811122233', 'https://wa.me/919811122233'],
    ['919811122233', 'https://wa.me/919811122233'],
    ['+91 98111 22233', 'https://wa.me/919811122233'],
    ['98111/../x?y=1', 'https://wa.me/981111'],
    ['', 'https://wa.me/'],
  ])('of %j is %s', (phone, link) => expect(whatsAppChatLink(phone, 'https://wa.me/')).toBe(link));
});
