/*
 * Checks how the marketplace heading turns status and ID text into signs, colours and lines, and
 * where the full header's back arrow leads. The heading cases use a plain render; the `GemHeader`
 * cases need a navigator, because its arrow can pop the stack.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithNavigator } from '../testing/RenderWithNavigator';
import { GemHeader, HeadingGemSupportCategory } from './GemHeader';

describe('marketplace heading', () => {
  // Two spellings of pending prove that case is ignored. 'Open' takes the default branch: no sign,
  // but the same green as resolved, #24A148 being rgb(36, 161, 72).
  it.each([
    ['Pending', 'status-pending', 'rgb(211, 136, 62)'],
    ['PENDING', 'status-pending', 'rgb(211, 136, 62)'],
    ['closed', 'status-closed', 'rgb(255, 22, 22)'],
    ['Resolved', 'status-resolved', 'rgb(36, 161, 72)'],
    ['Open', null, 'rgb(36, 161, 72)'],
  ])('status %j shows sign %s in %s', (status, sign, colour) => {
    render(<HeadingGemSupportCategory title="Ticket" statusText={status} onBack={() => {}} />);
    const group = screen.getByTestId('heading-status');
    expect(group).toHaveTextContent(status);
    expect(group).toHaveStyle({ color: colour });
    // Checks all three signs, so a `null` row proves that none is drawn and the others that no
    // second sign appears.
    for (const id of ['status-pending', 'status-closed', 'status-resolved']) {
      if (id === sign) expect(screen.getByTestId(id)).toBeInTheDocument();
      else expect(screen.queryByTestId(id)).not.toBeInTheDocument();
    }
  });

  it('an empty status and ID show neither; an ID shows as "ID - …"', () => {
    const { rerender } = render(<HeadingGemSupportCategory title="Ticket" onBack={() => {}} />);
    expect(screen.queryByTestId('heading-status')).not.toBeInTheDocument();
    expect(screen.queryByText(/ID -/)).not.toBeInTheDocument();
    rerender(<HeadingGemSupportCategory title="Ticket" idText="T-42" onBack={() => {}} showAiIcon />);
    expect(screen.getByText('ID - T-42')).toBeInTheDocument();
    expect(screen.getByTestId('heading-ai-icon')).toBeInTheDocument();
  });

  // Both rows pass a callback, so `customBack` alone decides: off, the two-page stack pops to one
  // and the callback is ignored; on, the callback runs once and both pages stay.
  it.each([
    [false, 1, 0],
    [true, 2, 1],
  ])('with custom back %s the arrow leaves %i page(s) and calls the callback %i time(s)', async (customBack, pagesLeft, calls) => {
    const onBack = vi.fn();
    const { navigator } = renderWithNavigator(<p>first</p>);
    await act(async () => {
      void navigator.pushPage(() => <GemHeader title="Tenders" onBack={onBack} customBack={customBack} hideProfile />);
    });
    act(() => fireEvent.click(screen.getByTestId('header-back')));
    expect(navigator.routes).toHaveLength(pagesLeft);
    expect(onBack).toHaveBeenCalledTimes(calls);
  });

  it('shows the profile strip unless hidden', () => {
    renderWithNavigator(
      <>
        <GemHeader title="With" />
      </>,
    );
    expect(screen.getByTestId('profile-header')).toBeInTheDocument();
  });
});
