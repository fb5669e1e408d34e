import { readSellerId } from '../../ui/fields/marketplaceKinds';

/** A seller ID the form sends: the seller ID kind reads a whole ID in it (15 to 18 characters, no blank among them). */
export function sellerIdFits(text: string): boolean {
  return readSellerId(text).status === 'valid';
}
