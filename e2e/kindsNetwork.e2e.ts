import type { Locator, Page } from '@playwright/test';
import { expect, type OpenSignedIn, type SimHandle, test } from './support/fixtures';
import { walkKind } from './support/kindWalk';
import { chooseIdType, fillDealerStep, openNewMember, passAddressStep, settle } from './support/newMember';
import { Numbers } from './support/numbers';

// Each field of the network (a new member's three steps and their choosers, the alias, the lists' searches) runs
// its kind's case table typed key by key and pasted, where the partner meets it: the field holds what its kind
// reads, says the kind's word, and the step's button waits while a name or a number is held.

const DEALERS = '/managementapi/api/DelearManagement';

const FIRM_WORD = 'Invalid name. Only letters, digits, spaces and dots are allowed.';
const NAME_WORD = 'Invalid name. Only letters, spaces and dots are allowed.';

test.use({ timezoneId: 'UTC', permissions: ['geolocation', 'clipboard-read', 'clipboard-write'] });

const input = (box: Locator) => box.locator('input');

/** The step's Next waits on a row the field holds with a word, and goes on with one it takes. */
const nextFollows = (next: Locator) => async (r: { word: string | null }) => {
  if (r.word) await expect(next).toBeDisabled();
  else await expect(next).toBeEnabled();
};

/** A search box's field: the block around it, where a word of its own would show. */
const searchBox = (search: Locator) => search.locator('xpath=ancestor::div[1]');

test.describe('a new dealer', () => {
  test.describe('the new dealer\'s names, mobile number and e-mail read each kind\'s cases typed and pasted', () => {
    /** The first step filled as a partner fills it, its Next ready: each field is walked, then given a name it takes. */
    async function firstStep(page: Page): Promise<Locator> {
      await openNewMember(page);
      await fillDealerStep(page);
      const next = page.getByTestId('create-step-1').getByTestId('step-next');
      await expect(next).toBeEnabled();
      return next;
    }

    test('the firm\'s and the dealer\'s names', async ({ page, openSignedIn }) => {
      await openSignedIn(Numbers.distributor);
      const next = await firstStep(page);
      const firm = page.getByTestId('field-Proprietor/ Firm/ Company Name');
      await walkKind(
        { file: 'src/features/network/controllers/createMemberForm.ts', also: ['src/features/network/screens/CreateFirmPersonalDetails.tsx'], kind: 'firmName' },
        { field: firm, patternWord: FIRM_WORD, after: nextFollows(next) },
      );
      await settle(firm, 'Raj Traders');
      const dealerName = page.getByTestId('field-Dealer Name');
      await walkKind(
        { file: 'src/features/network/controllers/createMemberForm.ts', also: ['src/features/network/screens/CreateFirmPersonalDetails.tsx'], kind: 'firmName' },
        { field: dealerName, patternWord: FIRM_WORD, after: nextFollows(next) },
      );
      await settle(dealerName, 'Raj Power');
      await expect(next).toBeEnabled();
    });

    test('the owner\'s and the alias names', async ({ page, openSignedIn }) => {
      await openSignedIn(Numbers.distributor);
      const next = await firstStep(page);
      const owner = page.getByTestId('field-Owner Name');
      await walkKind(
        { file: 'src/features/network/controllers/createMemberForm.ts', also: ['src/features/network/screens/CreateFirmPersonalDetails.tsx'], kind: 'personName' },
        { field: owner, patternWord: NAME_WORD, after: nextFollows(next) },
      );
      await settle(owner, 'Raj Kumar');
      // The alias may stay empty; a name it holds with a word keeps the step waiting as the others do.
      const alias = page.getByTestId('field-Alias Name');
      await walkKind(
        { file: 'src/features/network/controllers/createMemberForm.ts', also: ['src/features/network/screens/CreateFirmPersonalDetails.tsx'], kind: 'personName' },
        { field: alias, patternWord: NAME_WORD, after: nextFollows(next) },
      );
      await settle(alias, '');
      await expect(next).toBeEnabled();
    });

    test('the mobile number and the e-mail', async ({ page, openSignedIn }) => {
      await openSignedIn(Numbers.distributor);
      const next = await firstStep(page);
      await walkKind(
        { file: 'src/features/network/controllers/createMemberForm.ts', also: ['src/features/network/screens/CreateFirmPersonalDetails.tsx'], kind: 'mobile' },
        { field: page.getByTestId('field-mobile'), after: nextFollows(next) },
      );
      await settle(page.getByTestId('field-mobile'), '9876500031');
      // An e-mail address is judged as it is typed; the step itself only asks for one and checks it on Next.
      await walkKind(
        { file: 'src/features/network/controllers/createMemberForm.ts', also: ['src/features/network/screens/CreateFirmPersonalDetails.tsx'], kind: 'email' },
        { field: page.getByTestId('field-email') },
      );
    });
  });

  test('the new dealer\'s address, pin code and the district and city searches read each kind\'s cases typed and pasted', async ({ page, openSignedIn }) => {
    await openSignedIn(Numbers.distributor);
    await openNewMember(page);
    await fillDealerStep(page);
    await page.getByTestId('create-step-1').getByTestId('step-next').click();
    await expect(page.getByTestId('create-step-2')).toBeVisible();
    // The state is the partner's own, shown and never edited: there is nothing to type into it.
    await expect(input(page.getByTestId('field-state'))).toBeDisabled();
    await expect(input(page.getByTestId('field-state'))).not.toHaveValue('');
    const house = page.getByTestId('field-house');
    await walkKind(
      { file: 'src/features/network/controllers/createMemberForm.ts', also: ['src/features/network/screens/AddAddressDetails.tsx'], kind: 'address' },
      { field: house },
    );
    const area = page.getByTestId('field-area');
    await walkKind(
      { file: 'src/features/network/controllers/createMemberForm.ts', also: ['src/features/network/screens/AddAddressDetails.tsx'], kind: 'address' },
      { field: area },
    );
    await walkKind(
      { file: 'src/features/network/controllers/createMemberForm.ts', also: ['src/features/network/screens/AddAddressDetails.tsx'], kind: 'pinCode' },
      { field: page.getByTestId('field-pin') },
    );

    await page.getByTestId('field-district').click();
    const districts = page.getByTestId('search-chooser');
    const districtSearch = districts.getByTestId('chooser-search');
    await walkKind({ file: 'src/features/network/components/DropdownWidget.tsx', kind: 'search' }, { field: searchBox(districtSearch), input: districtSearch });
    await districtSearch.fill('luck');
    await districts.getByRole('button', { name: 'LUCKNOW' }).click();
    await expect(districts).toHaveCount(0);

    await page.getByTestId('field-city').click();
    const cities = page.getByTestId('search-chooser');
    const citySearch = cities.getByTestId('chooser-search');
    await walkKind({ file: 'src/features/network/components/DropdownWidget.tsx', kind: 'search' }, { field: searchBox(citySearch), input: citySearch });
    await citySearch.fill('');
    await cities.getByRole('button', { name: 'Lucknow', exact: true }).click();
    await expect(cities).toHaveCount(0);

    // Walked, the fields still take an address and a pin code and the step goes on.
    await settle(house, '12');
    await settle(area, 'MG Road');
    await settle(page.getByTestId('field-pin'), '226001');
    await page.getByTestId('create-step-2').getByTestId('step-next').click();
    await expect(page.getByTestId('create-step-3')).toBeVisible();
  });

  test.describe('the new dealer\'s PAN and his ID number, for each ID type offered, read each kind\'s cases typed and pasted', () => {
    /** The documents' step of a new dealer, the server offering each ID type (and one its words do not name). */
    async function toDocumentStep(page: Page, sim: SimHandle, openSignedIn: OpenSignedIn) {
      // The server's list with one type more, whose number no type word names: the field reads it as an ID number.
      // The list is asked for when the network starts and again when the new member opens: both get this one.
      await sim.fault(`${DEALERS}/GetDocList`, {
        status: 200,
        times: 2,
        body: {
          message: 'Success',
          status: '200',
          token: null,
          data: [
            { id: 1, docname: 'Aadhar Card' },
            { id: 2, docname: 'Driving Licence' },
            { id: 3, docname: 'PAN Card' },
            { id: 4, docname: 'GST Certificate' },
            { id: 5, docname: 'Voter ID Card' },
          ],
          data1: null,
        },
      });
      await openSignedIn(Numbers.distributor);
      await openNewMember(page);
      await fillDealerStep(page);
      await page.getByTestId('create-step-1').getByTestId('step-next').click();
      await passAddressStep(page, 'LUCKNOW', 'Lucknow');
    }

    test('the PAN, and the ID number as an Aadhaar number and a driving licence', async ({ page, openSignedIn, sim }) => {
      await toDocumentStep(page, sim, openSignedIn);
      await walkKind(
        { file: 'src/features/network/screens/DocumentUpload.tsx', also: ['src/features/network/controllers/createMemberForm.ts'], kind: 'pan' },
        { field: page.getByTestId('field-pan') },
      );
      const id = page.getByTestId('field-id-number');
      await chooseIdType(page, 'Aadhar Card');
      await walkKind({ file: 'src/features/network/screens/DocumentUpload.tsx', kind: 'aadhaar' }, { field: id });
      await chooseIdType(page, 'Driving Licence');
      await walkKind({ file: 'src/features/network/screens/DocumentUpload.tsx', kind: 'drivingLicence' }, { field: id });
    });

    test('the ID number as a PAN, a GSTIN and a voter ID', async ({ page, openSignedIn, sim }) => {
      await toDocumentStep(page, sim, openSignedIn);
      const id = page.getByTestId('field-id-number');
      await chooseIdType(page, 'PAN Card');
      await walkKind({ file: 'src/features/network/screens/DocumentUpload.tsx', kind: 'pan' }, { field: id });
      await chooseIdType(page, 'GST Certificate');
      await walkKind({ file: 'src/features/network/screens/DocumentUpload.tsx', kind: 'gstin' }, { field: id });
      await chooseIdType(page, 'Voter ID Card');
      await walkKind({ file: 'src/features/network/screens/DocumentUpload.tsx', kind: 'idNumber' }, { field: id });
    });
  });
});

// Only a dealer makes SIs, and only on the first tenant: the second has no network for its dealers.
test('the new SI\'s firm and full name, mobile number and e-mail read each kind\'s cases typed and pasted', { tag: '@kestova' }, async ({ page, openSignedIn }) => {
  await openSignedIn(Numbers.dealer);
  await openNewMember(page);
  const firm = page.getByTestId('field-Firm Name');
  const full = page.getByTestId('field-Full Name (As per Govt. ID)');
  const mobile = page.getByTestId('field-mobile');
  const next = page.getByTestId('create-step-1').getByTestId('step-next');
  await settle(firm, 'Jai Electric');
  await settle(full, 'Jai Prakash');
  await settle(mobile, '9823400066');
  await settle(page.getByTestId('field-email'), 'jai@example.in');
  await page.getByTestId('field-dob').locator('input').click();
  await page.getByTestId('date-picker').getByTestId('date-picker-confirm').click();
  await expect(next).toBeEnabled();
  await walkKind(
    { file: 'src/features/network/controllers/createMemberForm.ts', also: ['src/features/network/screens/CreateFirmPersonalDetails.tsx'], kind: 'firmName' },
    { field: firm, patternWord: FIRM_WORD, after: nextFollows(next) },
  );
  await settle(firm, 'Jai Electric');
  await walkKind(
    { file: 'src/features/network/controllers/createMemberForm.ts', also: ['src/features/network/screens/CreateFirmPersonalDetails.tsx'], kind: 'personName' },
    { field: full, patternWord: NAME_WORD, after: nextFollows(next) },
  );
  await settle(full, 'Jai Prakash');
  // A whole number is looked up for a mapping as it comes; the table's numbers are nobody's SI, so the step stays.
  await walkKind(
    { file: 'src/features/network/controllers/createMemberForm.ts', also: ['src/features/network/screens/CreateFirmPersonalDetails.tsx'], kind: 'mobile' },
    { field: mobile, after: nextFollows(next) },
  );
  await expect(page.getByTestId('create-step-1')).toBeVisible();
  await walkKind(
    { file: 'src/features/network/controllers/createMemberForm.ts', also: ['src/features/network/screens/CreateFirmPersonalDetails.tsx'], kind: 'email' },
    { field: page.getByTestId('field-email') },
  );
});

test('the dealer\'s alias reads a person\'s name\'s cases typed and pasted, and Yes waits on a name it holds', async ({ page, openSignedIn }) => {
  await openSignedIn(Numbers.distributor);
  await page.getByTestId('bottom-network').click();
  await page.getByTestId('network-home').getByTestId('member-card').filter({ hasText: 'R200002' }).click();
  await page.getByTestId('alias-link').filter({ hasText: 'Add Alias Name' }).click();
  const sheet = page.getByTestId('alias-sheet');
  const yes = sheet.getByRole('button', { name: 'Yes' });
  await walkKind(
    { file: 'src/features/network/screens/DealerElectricianDetails.tsx', also: ['src/features/network/components/EditAliasName.tsx'], kind: 'personName' },
    { field: page.getByTestId('alias-field'), patternWord: NAME_WORD, after: nextFollows(yes) },
  );
});

test('the network\'s list and the new members\' status searches read a search\'s cases typed and pasted', async ({ page, openSignedIn }) => {
  await openSignedIn(Numbers.distributor);
  await page.getByTestId('bottom-network').click();
  const home = page.getByTestId('network-home');
  await expect(home.getByTestId('member-card').first()).toBeVisible({ timeout: 15_000 });
  const search = page.getByTestId('network-search');
  await walkKind({ file: 'src/features/network/screens/NetworkHomePage.tsx', kind: 'search' }, { field: searchBox(search), input: search });
  await search.fill('');
  await expect(home.getByTestId('member-card').first()).toBeVisible();
  await home.getByRole('button', { name: 'View' }).click();
  const screen = page.getByTestId('member-status-screen');
  await expect(screen.getByTestId('status-card').first()).toBeVisible();
  const status = screen.getByTestId('status-search');
  await walkKind({ file: 'src/features/network/screens/NewDealerElectricianStatusScreen.tsx', kind: 'search' }, { field: searchBox(status), input: status });
});
