/*
 * Renders the buttons and radio rows, taps them and checks whether the callback runs in the
 * enabled, disabled and loading states. A fresh spy in each tap test keeps the call counts
 * independent. The divider cases need no rendering, as they call the dash arithmetic directly.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { dashCount } from '../dividers/Dividers';
import { CommonRadioListTile, CommonRadioListTileWithCustomWidget } from '../selection/RadioListTiles';
import { CommonButton } from './CommonButton';
import { CommonWhiteButton } from './CommonWhiteButton';
import { PrimaryButton } from './PrimaryButton';
import { SecondaryButton } from './SecondaryButton';

describe('buttons', () => {
  // The last column is the expected number of calls. CommonButton folds isEnabled and showLoader
  // into one flag, so the loading row expects 0 although isEnabled is true.
  it.each([
    ['enabled', { isEnabled: true }, 1],
    ['disabled', { isEnabled: false }, 0],
    ['enabled but loading', { isEnabled: true, showLoader: true }, 0],
  ])('a %s CommonButton reacts to %#', (_, props, taps) => {
    const onPressed = vi.fn();
    render(<CommonButton label="Go" onPressed={onPressed} testId="b" {...props} />);
    fireEvent.click(screen.getByTestId('b'));
    expect(onPressed).toHaveBeenCalledTimes(taps);
  });

  it('a loading CommonButton shows the spinner in place of its label', () => {
    render(<CommonButton label="Go" isEnabled showLoader onPressed={() => {}} testId="b" />);
    expect(screen.getByTestId('b')).not.toHaveTextContent('Go');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });

  it('a CommonButton without its band has no padding around it; a left padding of 0 stays 0', () => {
    const { container, rerender } = render(<CommonButton label="Go" isEnabled withContainer={false} onPressed={() => {}} />);
    // Without the band the component returns its box alone, so the button's parent is the
    // outermost element; the band would put one more div between them.
    expect(container.firstElementChild?.querySelector('button')?.parentElement).toBe(container.firstElementChild);
    rerender(<CommonButton label="Go" isEnabled leftPadding={0} onPressed={() => {}} />);
    // Only an undefined side falls back to the scaled 24px; a truthiness check there would turn
    // this 0 into the default.
    expect((container.firstElementChild as HTMLElement).style.paddingLeft).toBe('0px');
  });

  // Here isLoading only swaps the content and sets aria-busy; it takes no part in the disabled
  // check, unlike showLoader in CommonButton.
  it('a loading PrimaryButton still takes the tap', () => {
    const onPressed = vi.fn();
    render(<PrimaryButton label="Pay" isEnabled isLoading onPressed={onPressed} testId="p" />);
    fireEvent.click(screen.getByTestId('p'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it.each([
    [SecondaryButton, 's'],
    [CommonWhiteButton, 'w'],
  ] as const)('a disabled %o ignores taps', (Button, testId) => {
    const onPressed = vi.fn();
    // isActive is there for CommonWhiteButton, where it picks the colours; SecondaryButton does
    // not read it.
    render(<Button label="Reset" isEnabled={false} isActive={false} onPressed={onPressed} testId={testId} />);
    fireEvent.click(screen.getByTestId(testId));
    expect(onPressed).not.toHaveBeenCalled();
  });
});

describe('dotted divider', () => {
  // The expected counts equal the width divided by twice the dash, rounded down: 95 / 20 = 4.75
  // gives 4, and 19 / 20 gives 0.
  it.each([
    [95, 10, 4],
    [19, 10, 0],
    [100, 5, 10],
    [0, 10, 0],
  ])('%s wide with %s-wide dashes draws %s dashes', (width, dash, n) => expect(dashCount(width, dash)).toBe(n));
});

describe('radio rows', () => {
  it('a tap on the label chooses the row, even when it is already chosen', () => {
    const onChanged = vi.fn();
    render(<CommonRadioListTile label="UPI" value="upi" groupValue="upi" onChanged={onChanged} />);
    expect(screen.getByRole('radio')).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(screen.getByText('UPI'));
    // The callback runs although value and groupValue already match, so callers must accept the
    // same choice being reported again.
    expect(onChanged).toHaveBeenCalledWith('upi');
  });

  // Value 2 differs from groupValue 1, so the checked state expected here comes from the row being
  // disabled, not from a match.
  it('a disabled custom row shows chosen and ignores taps', () => {
    const onChanged = vi.fn();
    render(
      <CommonRadioListTileWithCustomWidget isEnabled={false} value={2} groupValue={1} onChanged={onChanged}>
        <span>Booked</span>
      </CommonRadioListTileWithCustomWidget>,
    );
    expect(screen.getByRole('radio')).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(screen.getByText('Booked'));
    expect(onChanged).not.toHaveBeenCalled();
  });
});
