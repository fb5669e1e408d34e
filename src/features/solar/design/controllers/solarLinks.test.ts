import { describe, expect, it } from 'vitest';
import { isOpenableDesignLink } from './solarLinks';

describe('design links', () => {
  it.each([
    ['https://designs.example.com/3d/SOL1', true],
    ['http://localhost:5173/sim-files/solar/3d/SOL1', true],
    ['http://127.0.0.1/x.pdf', true],
    ['http://designs.example.com/3d', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['', false],
  ])('opens %j: %s', (link, ok) => {
    expect(isOpenableDesignLink(link)).toBe(ok);
  });
});
