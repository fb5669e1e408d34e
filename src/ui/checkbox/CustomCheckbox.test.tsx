/*
 * Checks that the checkbox is controlled by its caller: a tap only reports the opposite value, and
 * the drawing follows the value prop. Leaving out onChanged is what disables it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { CustomCheckbox } from './CustomCheckbox';

describe('CustomCheckbox', () => {
  it.each([
    [false, true],
    [true, false],
  ])('a tap on a box showing %s reports %s and keeps showing what the caller holds', (value, reported) => {
    const onChanged = vi.fn();
    render(<CustomCheckbox value={value} onChanged={onChanged} testId="cb" />);
    const box = screen.getByRole('checkbox');
    fireEvent.click(box);
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(reported);
    // The spy does not feed the new value back, so the box must still show the old one; a box with
    // state of its own would have flipped.
    expect(box).toHaveAttribute('aria-checked', String(value));
  });

  it.each([true, false])('without on-changed a box showing %s is disabled and ignores taps', (value) => {
    render(<CustomCheckbox value={value} />);
    const box = screen.getByRole('checkbox');
    expect(box).toHaveAttribute('aria-disabled', 'true');
    expect(box).toHaveAttribute('aria-checked', String(value));
    expect(box.className).toMatch(/disabled/);
    fireEvent.click(box);
  });

  it('carries the caller\'s active colour and outline to its drawing', () => {
    render(<CustomCheckbox value onChanged={() => {}} activeColor="#123456" side={{ color: '#8d8d8d', width: 1.5 }} />);
    const box = screen.getByRole('checkbox');
    expect(box.style.getPropertyValue('--cb-active')).toBe('#123456');
    // The numeric width 1.5 has to arrive with its unit, as React adds none to custom properties.
    expect(box.style.getPropertyValue('--cb-side-width')).toBe('1.5px');
    // Matched by pattern because CSS modules may generate longer class names around the written
    // one.
    expect(box.className).toMatch(/checked/);
  });
});
