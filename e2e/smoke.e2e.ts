import { expect, test } from './support/fixtures';

test('the built app opens on its first screen', async ({ openApp }) => {
  const page = await openApp();
  await expect(page.getByTestId('app-root')).toBeVisible();
});
