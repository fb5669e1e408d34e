/** Whether the two ids may be submitted, and the confirm field's error; nothing until it was touched. */
export function upiIdCheck(upiId: string, confirm: string, isConfirmTouched: boolean): { isButtonEnabled: boolean; upiIdErrorText: string } {
  if (!isConfirmTouched) return { isButtonEnabled: false, upiIdErrorText: '' };
  return { isButtonEnabled: upiId !== '' && confirm !== '' && upiId === confirm, upiIdErrorText: upiId === confirm ? '' : 'mismatch' };
}
