// The history's figures read from the server's amount texts.
import { readAmount } from '../../../ui/format/amounts';

export const amountOf = (text: string) => {
  const n = readAmount(text);
  return Number.isFinite(n) ? n : 0;
};
