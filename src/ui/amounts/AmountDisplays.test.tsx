/*
 * Renders the amount widgets and compares their visible text, covering Indian digit grouping,
 * rounding and unreadable input. The plain widgets take their amount as a prop, while the
 * available-balance ones read it from sources registered for the whole module. Those cases
 * therefore register their sources before rendering, and a hook puts back empty, loading ones
 * afterwards.
 */
import { render, screen } from '@testing-library/react';
import { AvailableCashWidget, AvailableCoinsWidget, CashWidget, CoinWidget } from './AmountPills';
import { registerBalanceSources } from './balances';
import { RupeeWithSignWidget, RupeeWithSignWidgetWithDecimal } from './RupeeWithSignWidget';

/**
 * `textContent` joins nested spans, so sign, figure and label are compared as one string.
 */
const text = (id: string) => screen.getByTestId(id).textContent;

describe('rupee figures', () => {
  it('whole rupees with a spaced sign, and two decimals with the sign attached', () => {
    render(
      <>
        <RupeeWithSignWidget testId="whole" color="#000" fontSize={14} fontWeight={500} amount={1234567.6} />
        <RupeeWithSignWidgetWithDecimal testId="decimal" color="#000" fontWeight={500} amount={1234567.6} />
        <RupeeWithSignWidgetWithDecimal testId="debit" color="#E20814" fontWeight={500} amount={99.5} showSign signText="-" />
      </>,
    );
    // 1234567.6 rounds up to 1234568, then groups by lakh; the two-decimal widget below keeps the
    // .60.
    expect(text('whole')).toBe('₹ 12,34,568');
    expect(text('decimal')).toBe('₹12,34,567.60');
    expect(text('debit')).toBe('₹-99.50');
  });

  it.each([
    ['2500', '₹ 2,500'],
    ['1,00,000', '₹ 1,00,000'],
    ['not a number', '₹ 0'],
    [42.4, '₹ 42'],
  ])('CashWidget of %j shows %s', (amount, shown) => {
    render(<CashWidget amount={amount} />);
    expect(text('cash-widget')).toBe(shown);
  });

  it.each([
    ['120', '120'],
    ['abc', '0'],
  ])('CoinWidget of %j shows the unit figure %s', (amount, figure) => {
    render(<CoinWidget amount={amount} />);
    // With no label the widget still renders a space after the figure, hence the trim.
    expect(text('coin-widget')?.trim()).toBe(figure);
  });
});

describe('balances of the signed-in partner', () => {
  afterEach(() => registerBalanceSources({ availableAmount: () => '', availableCoins: () => '', cashState: () => 'loading', coinsState: () => 'loading' }));

  it.each([
    ['2500', '₹ 2,500 Available'],
    // An amount with paise reads as a number and shows rounded, not as 0.
    ['2500.75', '₹ 2,501 Available'],
    ['12,345.40', '₹ 12,345 Available'],
    ['', '₹ 0 Available'],
    ['NA', '₹ 0 Available'],
  ])('available cash %j shows %s', (amount, shown) => {
    // The state must be 'ready' for the figure to be drawn in place of the loading mark.
    registerBalanceSources({ availableAmount: () => amount, cashState: () => 'ready' });
    render(<AvailableCashWidget />);
    expect(text('available-cash')).toBe(shown);
  });

  it.each([
    ['1,234', '1,234 Available'],
    ['', '0 Available'],
    ['NA', '0 Available'],
  ])('available units %j show %s', (units, shown) => {
    registerBalanceSources({ availableCoins: () => units, coinsState: () => 'ready' });
    render(<AvailableCoinsWidget />);
    expect(text('available-coins')?.trim()).toBe(shown);
  });
});
