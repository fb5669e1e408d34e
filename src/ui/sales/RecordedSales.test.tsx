/*
 * Renders the same two sales with and without a buyer line and checks the title, the rows and that
 * line.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RecordedSales } from './RecordedSales';

const recorded = [
  { serialNo: 'KTIN2401000901', modelName: 'Zelio 1100', soldOn: '2026-12-20T10:00:00' },
  { serialNo: 'KTIN2401000902', modelName: '', soldOn: '2026-12-20T10:00:00' },
];

describe('the sales a lost reply recorded', () => {
  it.each([
    ['without a buyer line', undefined, null],
    ['with the buyer under the serials', 'Asha (9876543210)', 'for sale to Asha (9876543210)'],
  ])('%s: each serial with its model, "-" for a model the journey lacks', (_case, buyerLine, line) => {
    render(<RecordedSales recorded={recorded} buyerLine={buyerLine} />);
    const block = screen.getByTestId('sale-recorded');
    expect(within(block).getByText('Your sale is registered.')).toBeInTheDocument();
    // textContent joins a row's two spans without a space, hence "0901Zelio". Comparing whole
    // arrays also fixes the number and order of rows.
    expect(within(block).getAllByTestId('recorded-serial').map((row) => row.textContent)).toEqual(['KTIN2401000901Zelio 1100', 'KTIN2401000902-']);
    // Absence needs queryByText, which returns null where getByText would throw.
    if (line) expect(within(block).getByText(line)).toBeInTheDocument();
    else expect(within(block).queryByText(/^for sale to/)).toBeNull();
  });
});
