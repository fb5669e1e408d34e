/*
 * Checks that a click on an unchecked AppCheckBox, found by its checkbox role and label, reports
 * true to the owner through onChanged.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppCheckBox } from './GemCheckBox';

describe('marketplace check box', () => {
  it('a check-box row hands the new value to its owner', () => {
    const onChanged = vi.fn();
    render(<AppCheckBox value={false} label="Won" onChanged={onChanged} />);
    fireEvent.click(screen.getByRole('checkbox', { name: 'Won' }));
    expect(onChanged).toHaveBeenCalledWith(true);
  });
});
