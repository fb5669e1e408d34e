/*
 * Pins down how exact status and validity texts map to colours and icons in the detail rows.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LevelWithStatus, LevelWithValue } from './GemDetailRows';

describe('marketplace rows', () => {
  // The match is case-sensitive: "Expired" turns red while "expired" stays black.
  it.each([
    ['Expired', 'rgb(255, 22, 22)'],
    ['expired', 'rgb(0, 0, 0)'],
  ])('the value %j shows in %s', (value, colour) => {
    render(<LevelWithValue label="Validity" value={value} />);
    expect(screen.getByText(value)).toHaveStyle({ color: colour });
  });

  // "MAF Issued" and "Received" share the done icon but differ in colour. "Pending" has no entry
  // in the look-up table, so it exercises the fallback of black text and no icon, unlike "In
  // Progress", which has the pending icon.
  it.each([
    ['MAF Issued', 'status-icon-done', 'rgb(0, 0, 0)'],
    ['Received', 'status-icon-done', 'rgb(101, 216, 31)'],
    ['Rejected', 'status-icon-rejected', 'rgb(255, 22, 22)'],
    ['In Progress', 'status-icon-pending', 'rgb(211, 136, 62)'],
    ['Pending', null, 'rgb(0, 0, 0)'],
  ])('the status %j has sign %s and colour %s', (status, icon, colour) => {
    render(<LevelWithStatus label="MAF Request Status" status={status} />);
    expect(screen.getByText(status)).toHaveStyle({ color: colour });
    if (icon) expect(screen.getByTestId(icon)).toBeInTheDocument();
    else expect(screen.queryByRole('img', { hidden: true })).not.toBeInTheDocument();
  });
});
