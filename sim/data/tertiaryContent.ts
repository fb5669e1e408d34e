/** What the simulated maker tells about end customers before a tertiary sale. */

/** The verification rules of a tertiary sale, one paragraph each, as the server's terms text carries them. */
export const tertiaryTermsHtml = [
  '<p>Register only products sold to the end customer named in this sale.</p>',
  '<p>The customer receives a verification code by SMS; enter it to confirm the purchase. A sale saved without the code may lose its incentives.</p>',
  '<p>Each serial number can be registered once. Sales found to be false are reversed with their incentives.</p>',
].join('\n');

export const purchaseHeadings = {
  withRows: 'Products previously purchased by the customer',
  withoutRows: 'No earlier purchases are registered for this customer',
};
