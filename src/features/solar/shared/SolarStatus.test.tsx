/*
 * Renders the chip for one status word at a time and checks the label, colour and icon its table
 * row gives, including words that fall back to the default row.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SolarStatus } from './SolarStatus';

describe('the status chip', () => {
  // Keys match exactly, so "Approved" misses `approved` and falls back; "constructor" does too, as
  // only the table's own keys count, not inherited ones.
  it.each([
    ['approved', 'Approved', 'rgb(36, 161, 72)', 'check'],
    ['Approved', 'Pending', 'rgb(211, 136, 62)', 'error'],
    ['rejected', 'Rejected', 'rgb(226, 8, 20)', 'cancel'],
    ['shared', 'Design Shared', 'rgb(36, 161, 72)', 'check'],
    ['design shared', 'Design Shared', 'rgb(36, 161, 72)', 'check'],
    ['design reassigned', 'Design Reassigned', 'rgb(255, 153, 0)', 'cancel'],
    ['pending', 'Design Pending', 'rgb(228, 183, 28)', 'pending'],
    ['in-progress', 'In Progress', 'rgb(228, 183, 28)', 'pending'],
    ['in progress', 'In Progress', 'rgb(249, 194, 60)', 'pending'],
    ['customer awaited', 'Awaiting Reply', 'rgb(211, 136, 62)', 'clock'],
    ['design pending', 'Pending', 'rgb(211, 136, 62)', 'designPending'],
    ['constructor', 'Pending', 'rgb(211, 136, 62)', 'error'],
  ])('shows "%s" as %s in %s with the %s icon', (status, label, colour, icon) => {
    render(<SolarStatus status={status} />);
    const chip = screen.getByTestId('solar-status');
    expect(chip).toHaveTextContent(label);
    // The style reads back as rgb, so the table's #24A148 is compared as rgb(36, 161, 72).
    expect(chip.style.color).toBe(colour);
    expect(chip.querySelector('[data-icon]')?.getAttribute('data-icon')).toBe(icon);
  });

  it('draws the pending pictures in their own colours, from the bundled assets', () => {
    render(<SolarStatus status="design pending" />);
    // Anchored only at the end, so whatever `assetUrl` puts before the path is left open.
    expect(screen.getByTestId('solar-status').querySelector('img')?.getAttribute('src')).toMatch(/assets\/tradora\/error\.svg$/);
  });
});
