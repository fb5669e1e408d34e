/*
 * Checks that `boundScreen` leaves the loader alone until the route's `load` is called, and that
 * the component it returns passes the fixed values to the loaded screen.
 */
import { isValidElement, type ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { boundScreen } from './boundScreen';

describe('bound screens', () => {
  it('loads the screen once asked and gives it the fixed values', async () => {
    const Products = (props: { ourProductInitialIndex: number }) => props.ourProductInitialIndex;
    let loads = 0;
    const def = boundScreen(async () => (loads++, { default: Products }), { ourProductInitialIndex: 2 });
    expect(loads).toBe(0);
    if (!('load' in def)) throw new Error('expected a lazy route');
    const { default: Bound } = await def.load();
    // Bound uses no hooks, so a plain call yields its element without a renderer.
    const element = (Bound as () => ReactElement<{ ourProductInitialIndex: number }>)();
    expect(isValidElement(element)).toBe(true);
    expect(element.type).toBe(Products);
    expect(element.props).toEqual({ ourProductInitialIndex: 2 });
    expect(loads).toBe(1);
  });
});
