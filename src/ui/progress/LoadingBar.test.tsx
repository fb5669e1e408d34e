/*
 * Renders the loading bar and the empty state together, then looks for each.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NoDataWidget } from '../errors/NoDataWidget';
import { LoadingBar } from './LoadingBar';

describe('waiting and empty states', () => {
  it('the loading bar is a progress indicator; the empty state shows its message', () => {
    render(
      <>
        <LoadingBar />
        <NoDataWidget message="There are no data found." />
      </>,
    );
    // getByRole throws on two matches, so this also proves that the empty state adds no
    // progressbar.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.getByTestId('no-data')).toHaveTextContent('There are no data found.');
  });
});
