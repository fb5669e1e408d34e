import { expect, test } from './support/fixtures';
import { Numbers } from './support/numbers';
import { findLead } from './support/solarLeads';

const SOLAR = '/SolarModuleAPI/api/v1/Solar';

// A reason counts what the server counts: characters, an emoji one of them. What the field takes, the server
// takes; what it would not, the field holds with its word.
test('a reassign reason of 500 characters with emoji is sent and taken; one more is held under the field', async ({ page, sim, openSignedIn }) => {
  await openSignedIn(Numbers.distributor);
  await page.getByTestId('bottom-solutions').click();
  await page.getByTestId('hub-design').click();
  await page.getByTestId('design-type-digital').click();
  await page.getByTestId('open-leads').click();
  await findLead(page);
  await page.getByTestId('lead-reassign').click();
  const sheet = page.getByTestId('reassign-sheet');
  const field = sheet.getByPlaceholder('Write your reason here...');
  const refusal = sheet.getByTestId('reassign-reason-refusal');
  // 500 characters, 550 UTF-16 units.
  const reason = `Tilt 🌞 ${'a'.repeat(3)}`.repeat(50);
  expect(Array.from(reason)).toHaveLength(500);
  await field.fill(`${reason}🌞`);
  await expect(refusal).toHaveText('This text is longer than the field takes.');
  await field.fill(reason);
  await expect(refusal).toHaveCount(0);
  await expect(field).toHaveValue(reason);
  await sheet.getByTestId('reassign-submit').click();
  await expect(page.getByTestId('success-sheet')).toContainText('The request SOL123 has been sent for redesigning.');
  const sent = await sim.requests(`${SOLAR}/ReassignByProjectId`);
  expect(sent.map((r) => (r.body as { remark: string }).remark)).toEqual([reason]);
});
