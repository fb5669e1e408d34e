/*
 * Renders the PAN sheet for a member whose own status is "Active" while the PAN state varies, and
 * checks that the status row follows the PAN state alone.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { emptyMember } from '../models';
import { panViewerSizes, ViewPanImageBottomSheetWidget } from './PanViewer';

/**
 * A null shape takes the wide branch, 310 and 510 high at factor 1, so the screen height of 844
 * plays no part.
 */
const sizes = panViewerSizes(null, 844, 1);
const member = (panStatus: string | undefined) => ({ ...emptyMember, status: 'Active', panNumber: 'abcpe1234f', remarks: 'Clear scan', panStatus });

describe('the PAN viewer', () => {
  it.each([
    ['accepted', 'Accepted'],
    ['PENDING', 'Pending'],
    ['Rejected', 'Rejected'],
  ])('shows the PAN\'s own state "%s" as "%s", never the member\'s', (panStatus, shown) => {
    render(<ViewPanImageBottomSheetWidget title="PAN Card" member={member(panStatus)} sizes={sizes} close={() => {}} />);
    expect(screen.getByText('Status')).toBeInTheDocument();
    expect(screen.getByText(shown)).toBeInTheDocument();
    expect(screen.queryByText('Active')).not.toBeInTheDocument();
    expect(screen.getByText('ABCPE1234F')).toBeInTheDocument();
  });

  // Undefined, empty and blank all come out falsy from the viewer's optional trim, so the row goes
  // while the remarks stay.
  it.each([[undefined], [''], ['  ']])('leaves the status row out when the record has no PAN state (%j)', (panStatus) => {
    render(<ViewPanImageBottomSheetWidget title="PAN Card" member={member(panStatus)} sizes={sizes} close={() => {}} />);
    expect(screen.queryByText('Status')).not.toBeInTheDocument();
    expect(screen.queryByText('Active')).not.toBeInTheDocument();
    expect(screen.getByText('Clear scan')).toBeInTheDocument();
  });
});
