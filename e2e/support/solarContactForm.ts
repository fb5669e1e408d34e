import type { Page } from '@playwright/test';

/** The values a partner types into the contact and place fields of a solar request. */
export const solarContact = {
  contact: 'Ravi Shankar',
  mobile: '9876543210',
  email: 'ravi@example.com',
  projectName: 'Rooftop One',
  address: '12, Gomti Nagar',
  landmark: 'Near City Mall',
  location: '28.679079,77.069710',
  pincode: '226010',
} as const;

/**
 * Fills the contact person and the project's place of the design or installation request form (the two
 * share these fields); the category, the pickers and the rest stay with each form's test.
 */
export async function fillSolarContact(page: Page): Promise<void> {
  const fill = (testId: string, value: string) => page.getByTestId(testId).locator('input').fill(value);
  await fill('field-contact', solarContact.contact);
  await fill('field-mobile', solarContact.mobile);
  await fill('field-email', solarContact.email);
  await fill('field-project-name', solarContact.projectName);
  await fill('field-address', solarContact.address);
  await fill('field-landmark', solarContact.landmark);
  await fill('field-location', solarContact.location);
  await fill('field-pincode', solarContact.pincode);
}
