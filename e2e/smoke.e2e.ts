import { expect, test } from './fixtures';

test('the built app opens on its first screen', async ({ openApp }) => {
  const page = await openApp();
  await expect(page.getByTestId('app-root')).toBeVisible();
});
