/*
 * Checks a table of text fields, kept by hand, against two scans of the project: the fields found
 * in its source, and the fields walked by its end-to-end files. The source scan gives a list of
 * uses per file, each a component or hook name followed by a kind or a bracketed mark, and the
 * later checks split those strings to learn which kinds need a walk. Files that draw for others
 * and pairs that are only shown are exempted by two lists, and the second list is itself checked
 * against the source. The last group feeds small code fragments to the search-name reader, to fix
 * which forms it resolves, passes over or refuses.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { fieldInventory, searchSitesIn, walkedFieldsIn } from '../../test/fieldInventory';

// Every text field of the app, file by file, with what draws it and the kind it names ("{...}" where a form's
// table or a prop gives the kind; "(binding)" where the field is bound by the useField beside it; "(none)" for a
// read-only field that only shows a choice). A field added, dropped or moved to another kind changes this table
// on purpose, in the same change.
const FIELDS: Record<string, string[]> = {
  'src/features/advertisement/components/EditTextDialog.tsx': ['useField freeText', 'FieldTextArea (binding)'],
  'src/features/advertisement/components/LanguageDropDown.tsx': ['FormFieldWidget freeText'],
  'src/features/contentLibrary/components/SearchWidget.tsx': ['useField search', 'FieldInput (binding)'],
  'src/features/contentLibrary/controllers/requestControllers.ts': ['FieldController firmName', 'FieldController personName', 'FieldController address'],
  'src/features/contentLibrary/screens/RequestFormScreen.tsx': ['FormFieldWidget firmName', 'FormFieldWidget personName', 'FormFieldWidget address'],
  'src/features/gem/components/GemListControls.tsx': ['FieldInput search'],
  'src/features/gem/components/GemTextField.tsx': ['FormFieldWidget {kind}'],
  'src/features/gem/components/MafRegistrationForm.tsx': ['GemTextField bidNumber', 'GemTextField gstin', 'GemTextField sellerId', 'GemTextField freeText'],
  'src/features/gem/controllers/mafRegistrationFormController.ts': ['FieldController bidNumber', 'FieldController gstin', 'FieldController sellerId', 'FieldController freeText', 'FieldController bidNumber', 'FieldController gstin', 'FieldController sellerId', 'FieldController freeText'],
  'src/features/gem/screens/GemSupportRequestCode.tsx': ['FieldController gstin', 'FieldController sellerId', 'FieldController freeText', 'FieldController freeText', 'GemTextField freeText', 'GemTextField freeText', 'GemTextField gstin', 'GemTextField sellerId'],
  'src/features/helpSupport/screens/HelpAndSupport.tsx': ['useField freeText', 'FieldTextArea (binding)'],
  'src/features/login/screens/LoginScreen.tsx': ['useField mobile', 'FieldInput (binding)'],
  'src/features/loyalty/components/HistorySearchBar.tsx': ['useField search', 'FieldInput (binding)'],
  'src/features/network/components/DropdownWidget.tsx': ['useField search', 'FieldInput (binding)'],
  'src/features/network/components/EditAliasName.tsx': ['FormFieldWidget {controller.kind}'],
  'src/features/network/controllers/createMemberForm.ts': ['FieldController firmName', 'FieldController firmName', 'FieldController personName', 'FieldController personName', 'FieldController firmName', 'FieldController personName', 'FieldController mobile', 'FieldController email', 'FieldController address', 'FieldController address', 'FieldController pinCode', 'FieldController pan'],
  'src/features/network/screens/AddAddressDetails.tsx': ['CustomTextField address', 'CustomTextField address', 'CustomTextField pinCode', 'CustomTextField freeText'],
  'src/features/network/screens/CreateFirmPersonalDetails.tsx': ['CustomTextField {controller.kind}', 'CustomTextField mobile', 'CustomTextField email'],
  'src/features/network/screens/DealerElectricianDetails.tsx': ['FieldController personName'],
  'src/features/network/screens/DocumentUpload.tsx': ['CustomTextField pan', 'CustomTextField {idField.kind}'],
  'src/features/network/screens/NetworkHomePage.tsx': ['useField search', 'FieldInput (binding)'],
  'src/features/network/screens/NewDealerElectricianStatusScreen.tsx': ['useField search', 'FieldInput (binding)'],
  'src/features/omniSearch/screens/OmniSearchScreen.tsx': ['useField search', 'FieldInput (binding)'],
  'src/features/productServices/components/ConsumerEmiFields.tsx': ['FormFieldWidget mobile', 'FormFieldWidget pinCode'],
  'src/features/productServices/screens/ConsumerEmi.tsx': ['FieldController mobile'],
  'src/features/productServices/screens/ConsumerEmiSearchRep.tsx': ['FieldController pinCode'],
  'src/features/productServices/screens/SecondaryDevice.tsx': ['FieldController personName', 'FieldController placeName', 'FieldController mobile', 'FormFieldWidget personName', 'FormFieldWidget placeName', 'FormFieldWidget mobile'],
  'src/features/productServices/screens/WarrantyManual.tsx': ['FieldController serial', 'FormFieldWidget serial'],
  'src/features/redemption/components/EnterAmountTextField.tsx': ['useField {kind}', 'FieldInput (binding)'],
  'src/features/redemption/components/UpiIdForm.tsx': ['useField upiId', 'useField upiId', 'FieldInput (binding)', 'FieldInput (binding)'],
  'src/features/redemption/screens/RedeemCoinsToCashback.tsx': ['FieldInput (binding)'],
  'src/features/registerSales/components/DropdownBSWidget.tsx': ['useField search', 'FieldInput (binding)'],
  'src/features/reports/components/MemberFilterSheet.tsx': ['useField search', 'FieldInput (binding)'],
  'src/features/solar/design/components/ReassignRequestSheet.tsx': ['useField {REASON.kind}', 'FieldTextArea (binding)'],
  'src/features/solar/design/screens/DesignRequestForm.tsx': ['TextFieldDesignForm {...SolarFields.energy}', 'TextFieldDesignForm {...SolarFields.monthlyBill}'],
  'src/features/solar/design/screens/ExistingLeadTabView.tsx': ['useField {SEARCH.kind}', 'FieldInput (binding)'],
  'src/features/solar/execution/components/TextFieldProjectExecutionForm.tsx': ['TextFieldDesignForm {...props}'],
  'src/features/solar/execution/screens/CommonExistingLeadTabView.tsx': ['useField {SEARCH.kind}', 'FieldInput (binding)'],
  'src/features/solar/execution/screens/CommonRescheduleRequest.tsx': ['useField {REASON.kind}', 'FieldTextArea (binding)'],
  'src/features/solar/finance/screens/ComponentFinancingFormScreen.tsx': ['TextFieldDesignForm {...SolarFields.personName}', 'TextFieldDesignForm {...SolarFields.financingCode}', 'TextFieldDesignForm {...SolarFields.gstin}', 'TextFieldDesignForm {...SolarFields.pan}', 'TextFieldDesignForm {...SolarFields.firmAddress}'],
  'src/features/solar/finance/screens/ExistingLeads.tsx': ['useField {SEARCH.kind}', 'FieldInput (binding)'],
  'src/features/solar/finance/screens/SolarFinanceRequestForm.tsx': ['TextFieldDesignForm {...SolarFields.capacity}', 'TextFieldDesignForm {...SolarFields.rupees}', 'TextFieldDesignForm {...SolarFields.rupees}', 'TextFieldDesignForm {...SolarFields.gstin}', 'TextFieldDesignForm {...SolarFields.pan}'],
  'src/features/solar/shared/ContactFields.tsx': ['TextFieldDesignForm {...SolarFields.firmName}', 'TextFieldDesignForm {...SolarFields.personName}', 'TextFieldDesignForm {...SolarFields.mobile}', 'TextFieldDesignForm {...SolarFields.email}', 'TextFieldDesignForm {...SolarFields.personName}', 'TextFieldDesignForm {...SolarFields.mobile}', 'TextFieldDesignForm {...SolarFields.email}'],
  'src/features/solar/shared/ProjectFields.tsx': ['TextFieldDesignForm {...SolarFields.projectName}', 'TextFieldDesignForm {...SolarFields.projectAddress}', 'TextFieldDesignForm {...SolarFields.landmark}', 'TextFieldDesignForm {...SolarFields.location}', 'TextFieldDesignForm {...SolarFields.pinCode}'],
  'src/features/solar/shared/TextFieldDesignForm.tsx': ['useField {kind}', 'FieldInput (binding)', 'TextFieldDesignForm {...props}'],
  'src/features/supportChat/components/ChatBottomView.tsx': ['useField freeText', 'FieldTextArea (binding)'],
  'src/features/supportChat/components/FeedbackViews.tsx': ['useField freeText', 'FieldInput (binding)', 'InputTextField (none)', 'InputTextField (none)'],
  'src/features/supportChat/components/PastConversationRows.tsx': ['InputTextField (none)'],
  'src/features/supportChat/screens/PastConversationScreen.tsx': ['useField search', 'FieldInput (binding)'],
  'src/features/survey/components/SurveyQuestionWidget.tsx': ['useField freeText', 'FieldTextArea (binding)'],
  'src/features/tertiarySales/components/CustomerFields.tsx': ['FormFieldWidget personName', 'FormFieldWidget address', 'FormFieldWidget mobile', 'FormFieldWidget freeText'],
  'src/features/training/components/InputTextField.tsx': ['useField {field.kind}', 'FieldInput (binding)'],
  'src/features/training/screens/AddParticipantScreen.tsx': ['InputTextField {shownOnlyField}', 'InputTextField {shownOnlyField}', 'InputTextField {participantNameField}', 'InputTextField {participantNumberField}', 'InputTextField {participantEmailField}'],
  'src/features/userProfile/controllers/gstCertificateUploadState.ts': ['FieldController gstin'],
  'src/features/userProfile/controllers/panCardUploadState.ts': ['FieldController pan'],
  'src/features/userProfile/controllers/passportUploadState.ts': ['FieldController {passportFields[field].kind}'],
  'src/features/userProfile/screens/GstCertificateUpload.tsx': ['FormFieldWidget gstin'],
  'src/features/userProfile/screens/PanCardUpload.tsx': ['FormFieldWidget pan'],
  'src/features/userProfile/screens/PassportUpload.tsx': ['FormFieldWidget {controller.kind}', 'FormFieldWidget freeText'],
  'src/ui/calendar/CustomCalendarView.tsx': ['input (own element)', 'input (own element)'],
  'src/ui/forms/CustomTextField.tsx': ['useField {kind}', 'input (own element)'],
  'src/ui/forms/FormFieldWidget.tsx': ['useField {kind}', 'input (own element)'],
  'src/ui/otp/OtpInputWidget.tsx': ['useField otp', 'input (own element)'],
  'src/ui/pickers/DateRangePickerDialog.tsx': ['input (own element)'],
  'src/ui/reports/SearchRow.tsx': ['useField search', 'FieldInput (binding)'],
  'src/ui/scanner/SerialEntryField.tsx': ['useField serial', 'FieldInput (binding)'],
  'src/app/gallery/FieldsSection.tsx': ['FieldController {kind}', 'FormFieldWidget {kind}'],
};

/**
 * Three steps up from the folder src/ui/fields lead to the project's root, so this holds only
 * while the file stays at this depth. Both the inventory and the reads of e2e and of single
 * sources start from here.
 */
const root = fileURLToPath(new URL('../../..', import.meta.url));

describe('the table of text fields', () => {
  // Runs while the tests are being collected, once for both tests below. An error thrown here
  // therefore fails the collection of the file, not a single test.
  const found = fieldInventory(root);

  it('lists every text field of the app with the kind its code names', () => {
    // The order of the files in the table does not matter to toEqual, but the order and the number
    // of uses within a file do. UpiIdForm.tsx, for example, must give "useField upiId" twice and
    // then "FieldInput (binding)" twice; a third use, or the same four in another order, fails.
    expect(found).toEqual(FIELDS);
  });

  it('has no feature drawing a text input of its own: only the kit draws the element', () => {
    // Holds even when the table above has been changed to agree: a feature file listed with "input
    // (own element)" passes the first test and fails here. Files under src/ui, such as
    // CustomCalendarView.tsx with its two own elements, fall outside the path prefix. Whole
    // entries are kept, so a failure prints the file with all its uses.
    const own = Object.entries(found).filter(([file, uses]) => file.startsWith('src/features/') && uses.some((u) => u.endsWith('(own element)')));
    expect(own).toEqual([]);
  });
});

// The files that draw fields for other files (the kit, a form's field component, the gallery): the fields are
// walked where their kind is named.
const DRAWN_FOR_OTHERS = new Set([
  'src/app/gallery/FieldsSection.tsx',
  'src/features/gem/components/GemTextField.tsx',
  'src/features/solar/execution/components/TextFieldProjectExecutionForm.tsx',
  'src/features/solar/shared/TextFieldDesignForm.tsx',
  'src/features/training/components/InputTextField.tsx',
  'src/ui/calendar/CustomCalendarView.tsx',
  'src/ui/forms/CustomTextField.tsx',
  'src/ui/forms/FormFieldWidget.tsx',
  'src/ui/pickers/DateRangePickerDialog.tsx',
]);

// Fields a form only shows, never lets the partner type into (drawn disabled, or read-only showing a choice made
// in a sheet): nothing to walk.
const SHOWN_ONLY: Record<string, string> = {
  'src/features/advertisement/components/LanguageDropDown.tsx freeText': 'the language chosen in its sheet',
  'src/features/userProfile/screens/PassportUpload.tsx freeText': 'the gender chosen in its sheet',
  'src/features/gem/screens/GemSupportRequestCode.tsx freeText': 'the quadrant and the category, fixed by the marketplace',
  'src/features/network/screens/AddAddressDetails.tsx freeText': "the partner's own state",
};

describe('the kinds\' case tables run over every field of the app', () => {
  const e2e = join(root, 'e2e');
  // Only files directly in the e2e folder are read, as readdirSync does not go into subfolders by
  // default; a walk in a subfolder, or in a file without the .e2e.ts ending, counts for nothing
  // here. The results of all files are joined into one flat list, in which each walk has a kind
  // and the source files whose fields it covers.
  const walked = readdirSync(e2e)
    .filter((name) => name.endsWith('.e2e.ts'))
    .flatMap((name) => walkedFieldsIn(`e2e/${name}`, readFileSync(join(e2e, name), 'utf8')));
  const found = fieldInventory(root);

  it('walks each kind a file names, in that file\'s fields, end to end', () => {
    // One walk can cover several files, so it is spread into one "file kind" string for each: a
    // walk of mobile over two files gives two pairs. The string has the same form as the keys of
    // SHOWN_ONLY, which lets one lookup text serve both.
    const pairs = new Set(walked.flatMap((w) => w.files.map((file) => `${file} ${w.kind}`)));
    // Kept without the kind, for files whose kind cannot be read from the table's text; there, a
    // walk of any kind that names the file is enough.
    const files = new Set(walked.flatMap((w) => w.files));
    const missing: string[] = [];
    for (const [file, uses] of Object.entries(found)) {
      if (DRAWN_FOR_OTHERS.has(file)) continue;
      // The second word of a use is its kind: "useField search" gives search. Words opening with a
      // bracket or a brace name no kind and drop out, so "FieldInput (binding)", "input (own
      // element)" and "FormFieldWidget {kind}" add nothing. The set folds repeats: the eight
      // controllers of mafRegistrationFormController.ts leave four kinds to look up. A use without
      // a space would make the second word undefined and throw here.
      const kinds = new Set(uses.map((u) => u.split(' ')[1]).filter((k) => !k.startsWith('(') && !k.startsWith('{')));
      // The exemption is for a pair and not for its file: AddAddressDetails.tsx is let off for
      // freeText, while its address and pinCode still need a walk each.
      for (const kind of kinds) if (!pairs.has(`${file} ${kind}`) && !(`${file} ${kind}` in SHOWN_ONLY)) missing.push(`${file} ${kind}`);
      // Tells a field whose kind comes from elsewhere from one that has none.
      // DesignRequestForm.tsx holds only "{...SolarFields...}" uses and RedeemCoinsToCashback.tsx
      // only a "(binding)", so each needs at least one walk naming the file.
      // PastConversationRows.tsx holds only "(none)" and needs nothing. The next line applies this
      // only when no literal kind was found in the file.
      const bound = uses.some((u) => u.includes(' {') || u.endsWith('(binding)'));
      if (kinds.size === 0 && bound && !files.has(file)) missing.push(`${file} (its fields)`);
    }
    expect(missing).toEqual([]);
  });

  it('leaves out only fields drawn disabled or read-only', () => {
    for (const pair of Object.keys(SHOWN_ONLY)) {
      // Splitting at the blank relies on the keys holding exactly one, between path and kind.
      const [file, kind] = pair.split(' ');
      const source = readFileSync(join(root, file), 'utf8');
      // The source is searched line by line as plain text, so the kind and the mark that disables
      // the field must stand on the same line. A tag broken over several lines fails this test
      // even if the field is disabled.
      const drawn = source.split('\n').filter((line) => line.includes(`kind="${kind}"`));
      // Needed before the next check, because every() is true for an empty list: an entry whose
      // field has gone from the file would otherwise pass unnoticed. The pair is given as the
      // message, to show which entry failed.
      expect(drawn.length, pair).toBeGreaterThan(0);
      // All lines drawing that kind must qualify, so one editable freeText beside a disabled one
      // fails the pair. The lookahead accepts a bare readOnly but not "readOnly={...}", whose
      // value a text search cannot judge.
      expect(drawn.every((line) => line.includes('isEnabled={false}') || /\breadOnly\b(?!=)/.test(line)), pair).toBe(true);
    }
  });

  it('names only files and kinds the app has', () => {
    // The reverse of the walk check: a source file renamed or emptied of fields leaves the
    // inventory, and a walk still naming it is listed with the place it was written.
    const stale = walked.flatMap((w) => w.files.filter((file) => !(file in found)).map((file) => `${w.at}: ${file}`));
    expect(stale).toEqual([]);
  });
});

describe('the screens that share a search component name their search', () => {
  it.each([
    { what: 'a screen names its own', code: '<SearchRow searchSite="ledger" value={v} />', sites: ['ledger'] },
    { what: 'a screen names the one a component of its list draws', code: '<><Products searchSite="dealer-products" /><Products searchSite="si-products" /></>', sites: ['dealer-products', 'si-products'] },
    { what: 'the component in between hands its own on', code: '<SearchRow searchSite={p.searchSite} />', sites: [] },
    { what: 'a component taking its props apart hands it on', code: '<SearchRow searchSite={searchSite} />', sites: [] },
    { what: 'a screen of two modes names each in a table written in place', code: "<List searchSite={{ coin: 'units', cash: 'cash' }[tab]} />", sites: ['units', 'cash'] },
    {
      what: 'a screen of modes in two ways names every one in a table of its own',
      code: "<List searchSite={SITES[whose][tab]} />; const SITES = { own: { coin: 'units', cash: 'cash' }, member: { coin: 'member-units', cash: 'member-cash' } } as const",
      sites: ['units', 'cash', 'member-units', 'member-cash'],
    },
  ])('$what', ({ code, sites }) => {
    // The fragment is put in as the value of a constant, so it parses as a whole statement; where
    // a case adds "; const SITES = ...", the closing semicolon ends that second statement instead.
    // Names are expected in the order they are written, and a table indexed twice gives the names
    // of all its branches. An empty list means the component hands on a name it was given.
    expect(searchSitesIn('a.tsx', `const x = ${code};`)).toEqual(sites);
  });

  // These forms must throw and not return what could be read: a table with 'units' and one
  // computed name is refused whole, since returning 'units' alone would hide the other. An empty
  // table is refused too, because an empty list already stands for a name handed on.
  it.each([
    '<SearchRow searchSite={kind === 1 ? "a" : "b"} />',
    '<SearchRow searchSite={`${kind}-report`} />',
    '<SearchRow searchSite />',
    // A table whose names are not all literals, or a name the file does not hold as a table.
    "<SearchRow searchSite={{ coin: 'units', cash: `${kind}-cash` }[tab]} />",
    "<SearchRow searchSite={{ coin: 'units', cash: other }[tab]} />",
    '<SearchRow searchSite={SITES[tab]} />',
    "<SearchRow searchSite={NAME[0]} />; let NAME = { a: 'x' }",
    "<SearchRow searchSite={WORD[0]} />; const WORD = 'units'",
    '<SearchRow searchSite={{}[tab]} />',
  ])('refuses a name no census can read: %s', (code) => {
    // The call is wrapped in a function so that toThrow can catch the error. The message must
    // carry the file name passed in and the line of the use, which is 1 because each fragment is a
    // single line.
    expect(() => searchSitesIn('a.tsx', `const x = ${code};`)).toThrow(/a.tsx:1: a screen names its search with a literal/);
  });
});
