/*
 * Pins down how the reply models and the JSON readers beneath them treat missing, null and wrongly
 * typed values: which become defaults and which throw. The model suites go through `fromJson`, so
 * they cover a model and its readers together, while the later suites call the readers directly.
 * Most cases are table rows fed to one assertion. No case changes state that another one reads, so
 * they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { left, right, fold, ServerFailure } from '../failure';
import { DeleteSecDevModel, SecDevCreateOtpModel, UserPanUploadModel, UserUploadProfilePhoto } from './accountModels';
import { AllAppSettingResponse } from './appSettings';
import { asMap, type EnvelopeKey, optList, type OptListOptions, ownText, ParseError, payloadText, replyEnvelope, requiredEnvelope } from './jsonReaders';
import { FcmTokenResponse, SendOTP, UpdateAppVersionModel, UpdateUserIdModel, UserData, VerifyOTP } from './sessionModels';
import { Splash } from './splash';
import { decodeUserProfiles, encodeUserProfiles, UserProfile, userProfileKeys } from './userProfile';

describe('failure and result', () => {
  it('compares failures by kind and message, prints only the kind', () => {
    expect(new ServerFailure('a').equals(new ServerFailure('a'))).toBe(true);
    expect(new ServerFailure('a').equals(new ServerFailure('b'))).toBe(false);
    // The message may hold server text, so turning a failure into a string must not reveal it.
    expect(String(new ServerFailure('secret text'))).toBe('ServerFailure');
    // An empty message is still a left: `fold` has to choose by the side, not by whether the
    // message is truthy. The left handler comes first.
    expect(fold(left(new ServerFailure('')), (f) => `left:${f.message}`, () => 'right')).toBe('left:');
    expect(fold(right(3), () => 0, (n) => n + 1)).toBe(4);
  });
});

describe('profile record', () => {
  it('reads an empty object as defaults and writes all 58 keys back in order', () => {
    const p = UserProfile.fromJson({});
    expect(p).toMatchObject({ sapCode: '', handshakeFlag: 0, tcAccepted: 0, sapFlagSI: false });
    // Both sides come from the same field table, so this checks that `toJson` follows it in order.
    // The count on the next line is what notices a row added or dropped.
    expect(Object.keys(p.toJson())).toEqual(userProfileKeys);
    expect(userProfileKeys).toHaveLength(58);
  });

  it('treats null as missing, round-trips a stored list, and tells records apart by any field', () => {
    // The uneven casing of the keys is deliberate input, since keys are matched exactly:
    // `gsT_Number` fills `gstNumber`, and its null becomes empty text.
    const a = UserProfile.fromJson({ sap_Code: 'D1', tC_Accepted: 1, gsT_Number: null, profileBackgroundColour: '#fff' });
    const [back] = decodeUserProfiles(encodeUserProfiles([a]));
    expect(back.equals(a)).toBe(true);
    expect(back.gstNumber).toBe('');
    // The spread comes first so that the one key after it overrides the copy; the two records then
    // differ in a single field.
    expect(UserProfile.fromJson({ ...a.toJson(), profileBackgroundColour: '#000' }).equals(a)).toBe(false);
  });

  // Each value is a near miss: a digit in a text for a whole number, 1 for a flag, 7 for a text.
  // The readers convert nothing, so all three throw.
  it.each([
    ['handshake_Flag', '1'],
    ['sapFlagSI', 1],
    ['name', 7],
  ])('fails the whole read when %s has another JSON type', (key, value) => {
    expect(() => UserProfile.fromJson({ [key]: value })).toThrow();
  });
});

describe('session replies', () => {
  it('requires message and status of the OTP reply, other texts default to empty', () => {
    // `toMatchObject` compares just the keys listed, so the required texts are not repeated here.
    expect(SendOTP.fromJson({ message: 'm', status: 'SUCCESS' })).toMatchObject({ token: '', data: '', data1: '' });
    expect(() => SendOTP.fromJson({ status: 'SUCCESS' })).toThrow();
  });

  // Each row holds a function, not a result, because a read that throws while the table is being
  // built would break the whole suite instead of one case. Checking for ParseError also tells a
  // refused shape from an accidental TypeError.
  it.each<[string, () => unknown]>([
    ['an OTP reply without "message"', () => SendOTP.fromJson({ status: 'SUCCESS' })],
    ['an OTP reply whose "data1" is a list', () => SendOTP.fromJson({ message: 'm', status: 'SUCCESS', data1: [] })],
    ['an OTP check whose "token" is a number', () => VerifyOTP.fromJson({ message: 'm', status: 'SUCCESS', token: 5 })],
    ['an OTP check with a null "status"', () => VerifyOTP.fromJson({ message: 'm', status: null })],
    ['a token reply without "token"', () => UpdateUserIdModel.fromJson({ message: 'm', status: '200' })],
    ['an app-version reply with a null "token"', () => UpdateAppVersionModel.fromJson({ message: 'm', status: '200', token: null })],
    ['a push-token reply that is a list', () => FcmTokenResponse.fromJson([])],
    ['a push-token reply whose "data" is an object', () => FcmTokenResponse.fromJson({ data: {} })],
    ['a photo upload whose "data1" is a number', () => UserUploadProfilePhoto.fromJson({ data1: 1 })],
    ['a photo upload whose "data" is a list', () => UserUploadProfilePhoto.fromJson({ data: [] })],
    ['a PAN upload whose "token" is an object', () => UserPanUploadModel.fromJson({ token: {} })],
    ['a device removal whose "message" is a number', () => DeleteSecDevModel.fromJson({ message: 3 })],
    ['a device OTP whose "data1" is an object', () => SecDevCreateOtpModel.fromJson({ data1: {} })],
  ])('refuses %s', (_, read) => expect(read).toThrow(ParseError));

  it('reads the account replies with every envelope key missing as empty texts', () => {
    expect(UserUploadProfilePhoto.fromJson({})).toMatchObject({ message: '', status: '', data: { filepath: '' } });
    // Null and missing are mixed on purpose: `message` is null, `data` and `data1` are absent, and
    // all three must come out as empty text.
    expect(SecDevCreateOtpModel.fromJson({ message: null, status: '200' })).toMatchObject({ message: '', status: '200', data: '', data1: '' });
    expect(FcmTokenResponse.fromJson({})).toMatchObject({ message: '', status: '', token: '', data: '', data1: '' });
  });

  it('leaves the profile image out of account equality', () => {
    // `profileImage` is left out of the base because it is a required text: each side below has to
    // supply its own.
    const base = { id: 'D1', type: 'disty', name: 'n', city: 'c', message: '', type_Child_Parent: 'Parent' };
    expect(UserData.fromJson({ ...base, profileImage: 'a' }).equals(UserData.fromJson({ ...base, profileImage: 'b' }))).toBe(true);
  });

  it.each([
    ['a list of three', [{ options: 'A' }, { options: 'B' }, { options: 'C' }], ['A', 'B', 'C']],
    ['empty text', '', []],
    ['missing', undefined, []],
    ['an object', { options: 'A' }, []],
  ])('settings with data %s', (_, data, names) => {
    // In the missing case the key exists with the value undefined, which reads the same as no key
    // at all.
    expect(AllAppSettingResponse.fromJson({ data }).data.map((s) => s.options)).toEqual(names);
  });

  it('keeps the splash data absent when the key is missing', () => {
    // Undefined, not an empty list: callers can tell a reply without pictures data from one that
    // sent an empty list.
    expect(Splash.fromJson({ message: 'x' }).data).toBeUndefined();
    expect(Splash.fromJson({ data: [{ image_url: 'u' }, {}] }).data?.map((d) => d.imageUrl)).toEqual(['u', '']);
    // Unlike the settings reply, a text in `data` is refused here, because the splash reads its
    // list with `reqList`.
    expect(() => Splash.fromJson({ data: 'text' })).toThrow();
  });
});

describe('the optional-list and envelope readers', () => {
  // Throws for an element that is not an object, which lets the cases below tell a bad row from a
  // bad list.
  const read = (e: unknown) => asMap(e, 'a row').id;

  // A lone object is not wrapped into a list of one; it reads as no rows. The last two rows show
  // that `strict` still accepts null and empty text as nothing.
  it.each([
    [[{ id: 1 }, { id: 2 }], {}, [1, 2]],
    [undefined, {}, []],
    [null, {}, []],
    ['', {}, []],
    ['No Data Found', {}, []],
    [{ id: 1 }, {}, []],
    [null, { otherwise: ['none'] }, ['none']],
    [null, { strict: true }, []],
    ['', { strict: true }, []],
  ])('optList(%j, %j) reads %j', (value, options, rows) => {
    expect(optList(value, read, options as OptListOptions<unknown>)).toEqual(rows);
  });

  // Every value sits in an array of its own, since `it.each` spreads a row into arguments. Zero is
  // falsy yet refused: only undefined, null and empty text count as nothing.
  it.each([['No Data Found'], [{ id: 1 }], [0]])('a strict optList refuses %j', (value) => {
    expect(() => optList(value, read, { strict: true })).toThrow(ParseError);
  });

  it('a damaged element is refused either way', () => {
    expect(() => optList([5], read)).toThrow(ParseError);
  });

  // `toEqual` treats a key holding undefined like an absent one, so the second row does not prove
  // that `data1` exists as a key.
  it.each([
    [{ message: 'ok', status: '200', token: 't', data: [1], data1: { a: 1 } }, { message: 'ok', status: '200', token: 't', data: [1], data1: { a: 1 } }],
    [{ message: null, data: 'No Data Found' }, { message: '', status: '', token: '', data: 'No Data Found', data1: undefined }],
  ])('replyEnvelope(%j)', (json, envelope) => expect(replyEnvelope(json)).toEqual(envelope));

  // The first row passes an empty list as the reply, the last a status sent as a number.
  it.each([[[]], ['text'], [{ status: 200 }]])('replyEnvelope refuses %j', (json) => {
    expect(() => replyEnvelope(json)).toThrow(ParseError);
  });

  // The empty `data1` matters: a required payload may be empty text, just not undefined or null.
  const full = { message: 'ok', status: '200', token: 't', data: { id: 1 }, data1: '' };
  it.each<[string, unknown, readonly EnvelopeKey[]]>([
    ['every key named', full, ['message', 'status', 'token', 'data', 'data1']],
    ['the texts named, the payloads missing', { message: 'ok', status: '200', token: 't' }, ['message', 'status', 'token']],
    ['an empty text is there', { message: '', status: '', data: 'No Data Found' }, ['message', 'status', 'data']],
    ['an empty payload text is there', { data: '' }, ['data']],
    ['nothing named', { message: null }, []],
  ])('requiredEnvelope reads a reply with %s as replyEnvelope does', (_, json, required) => {
    expect(requiredEnvelope(json, required)).toEqual(replyEnvelope(json));
  });

  // The last column is a part of the expected message, as `toThrow` with a text looks for a
  // substring. In the null payload row `data` passes first, since an empty list counts as present,
  // and then `data1` fails. The final row gets through the required keys and is refused by
  // `replyEnvelope` afterwards.
  it.each<[string, unknown, readonly EnvelopeKey[], string]>([
    ['a missing text', { status: '200' }, ['message', 'status'], '"message" must be a text'],
    ['a null text', { message: 'ok', status: null }, ['message', 'status'], '"status" must be a text, got null'],
    ['a number for a text', { message: 'ok', token: 7 }, ['token'], '"token" must be a text, got a number'],
    ['a missing payload', { message: 'ok' }, ['data'], 'The reply holds no "data"'],
    ['a null payload', { data: [], data1: null }, ['data', 'data1'], 'The reply holds no "data1"'],
    ['a list for the reply', [], [], 'Expected the reply to be an object, got a list'],
    ['an unnamed text of the wrong type', { message: 'ok', status: 200 }, ['message'], '"status" must be a text, got a number'],
  ])('requiredEnvelope refuses %s', (_, json, required, why) => {
    const read = () => requiredEnvelope(json, required);
    expect(read).toThrow(ParseError);
    expect(read).toThrow(why);
  });

  it.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['Sent', 'Sent'],
  ])('payloadText(%j) reads %j', (value, text) => expect(payloadText(value)).toBe(text));

  // Zero and false are falsy but must not read as empty text. The second argument only changes the
  // name used in the error.
  it.each([[0], [[]], [{ a: 1 }], [false]])('payloadText refuses %j', (value) => {
    expect(() => payloadText(value, '"data1"')).toThrow(ParseError);
  });
});

describe('a text of the row its own', () => {
  // The rows sit on both sides of the 13-character limit: 5 and 11 characters are copied, 23 are
  // given back unchanged, and empty text skips the copy.
  it.each([
    ['a short ID, copied', 'TXN42'],
    ['a text at the shared table length', 'TXN12345678'],
    ['a long text, as it is', 'KSTV0000000123 and more'],
    ['an empty text', ''],
    ['texts beyond Latin-1', 'लेन-देन ७'],
  ])('reads the same for %s', (_, text) => {
    // Texts compare by value here, so this shows that the space added and cut off again for the
    // copy leaves no trace.
    expect(ownText(text)).toBe(text);
    expect(ownText(text)).toHaveLength(text.length);
  });
});
