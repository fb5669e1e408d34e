import type { Locator } from '@playwright/test';

/**
 * An element's box once it has stopped moving: pages slide in and sheets rise, and a box read during the
 * move is not where the partner sees it. Reads the box until two reads a frame apart agree.
 */
export async function settledBox(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  let last = await locator.boundingBox();
  for (let i = 0; i < 60; i++) {
    await locator.page().waitForTimeout(50);
    const next = await locator.boundingBox();
    if (last && next && last.x === next.x && last.y === next.y && last.width === next.width && last.height === next.height) return next;
    last = next;
  }
  if (!last) throw new Error('The element has no box');
  return last;
}

/** The room between an element's settled box and the foot of the screen: 0 for a bar that sits on the bottom edge. */
export async function roomBelow(locator: Locator): Promise<number> {
  const box = await settledBox(locator);
  const height = locator.page().viewportSize()?.height ?? 0;
  return Math.round(height - (box.y + box.height));
}
