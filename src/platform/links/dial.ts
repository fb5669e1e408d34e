import { dialableNumber } from './linkRules';

/** Hands a tel: link to the browser or, natively, to the system (the web view passes non-web schemes on). */
export async function dial(number: string): Promise<boolean> {
  const digits = dialableNumber(number);
  if (!digits) return false;
  const a = document.createElement('a');
  a.href = `tel:${digits}`;
  a.rel = 'noopener';
  document.body.appendChild(a);
  a.click();
  a.remove();
  return true;
}
