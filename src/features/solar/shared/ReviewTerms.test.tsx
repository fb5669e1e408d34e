/*
 * Checks that `read` gates the terms box: a click opens the terms while it is false and reports
 * the tick once it is true, and the link still opens them after that.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from '../../../platform/fakes';
import { AcceptTermsRow } from './ReviewTerms';

beforeEach(() => installFakePlatform());

describe('the terms row', () => {
  it('opens the terms instead of ticking until they were read', () => {
    const open = vi.fn();
    const accepted = vi.fn();
    const { rerender } = render(<AcceptTermsRow className="" accepted={false} read={false} onAccepted={accepted} openTerms={open} checkboxTestId="box" linkTestId="link" />);
    fireEvent.click(screen.getByTestId('box'));
    expect(open).toHaveBeenCalledTimes(1);
    expect(accepted).not.toHaveBeenCalled();
    // Only `read` changes here; the tick comes from the `accepted` prop, still false, so the next
    // click reports true.
    rerender(<AcceptTermsRow className="" accepted={false} read onAccepted={accepted} openTerms={open} checkboxTestId="box" linkTestId="link" />);
    fireEvent.click(screen.getByTestId('box'));
    expect(accepted).toHaveBeenCalledWith(true);
    fireEvent.click(screen.getByTestId('link'));
    // The count runs on from the unread box's click, so two means the ticking click opened
    // nothing.
    expect(open).toHaveBeenCalledTimes(2);
  });
});
