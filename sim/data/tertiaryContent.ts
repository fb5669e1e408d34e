/** What the simulated maker tells about end customers before a tertiary sale. */

/** The verification rules of a tertiary sale, one paragraph each, as the server's terms text carries them. */
export const tertiaryTermsHtml = [
  '<p>Register only products sold to the end customer named in this sale.</p>',
  '<p>The customer receives a verification code by SMS; enter it to confirm the purchase. A sale saved without the code may lose its incentives.</p>',
  '<p>Each serial number can be registered once. Sales found to be false are reversed with their incentives.</p>',
].join('\n');

export interface PastPurchase {
  productSerialNumber: string;
  purchaseDate: string;
  productModel: string;
}

/** Customers with earlier purchases: three for the usual test customer, 23 (three pages) for another. */
export function seedPurchases(): Map<string, PastPurchase[]> {
  const rows = (count: number, from: number): PastPurchase[] =>
    Array.from({ length: count }, (_, i) => ({
      productSerialNumber: `KTIN2309${String(from + i).padStart(6, '0')}`,
      purchaseDate: `2025-${String((i % 12) + 1).padStart(2, '0')}-${String((i % 27) + 1).padStart(2, '0')}T10:${String(i % 60).padStart(2, '0')}:00.000`,
      productModel: i % 2 === 0 ? 'Zelio 1100' : 'Tubular 150Ah',
    }));
  return new Map([
    ['9876543210', rows(3, 1)],
    ['9123456780', rows(23, 100)],
  ]);
}

export const purchaseHeadings = {
  withRows: 'Products previously purchased by the customer',
  withoutRows: 'No earlier purchases are registered for this customer',
};
