/**
 * Whether the two UPI ids may be submitted, and the confirm field's error (`mismatchText` when they
 * differ); nothing is judged until the confirm field was touched.
 */
export function upiIdCheck(upiId: string, confirm: string, isConfirmTouched: boolean, mismatchText: string): { isButtonEnabled: boolean; upiIdErrorText: string } {
  if (!isConfirmTouched) return { isButtonEnabled: false, upiIdErrorText: '' };
  return { isButtonEnabled: upiId !== '' && confirm !== '' && upiId === confirm, upiIdErrorText: upiId === confirm ? '' : mismatchText };
}
