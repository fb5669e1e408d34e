/** A server switch is on only at exactly "1"; an option not loaded yet is empty text and so off. */
export const isOn = (value: string | undefined): boolean => value === '1';
