/*
 * Exercises the redactor and the logger on top of it. Table rows pass an input through `redact`,
 * serialise the result and check which strings are gone and which survive; generated texts then
 * compare the guarded rules with an unguarded run. The logger cases capture lines through a sink
 * that pushes into an array. Registered secrets are module state, so tests that add one must clear
 * it, and the level cases import the module again because its default level is fixed at load.
 */
import { clearRegisteredSecrets, Logger, redact, redactionRules, registerSecret } from './logger';

const printed = (value: unknown) => JSON.stringify(redact(value));

describe('the redactor', () => {
  afterEach(() => clearRegisteredSecrets());

  // Columns are label, input, strings that must vanish and strings that must stay. The last guard
  // against greedy rules: in the JSON text "Ravi" survives because the masked value ends at its
  // closing quote.
  it.each([
    ['an access token in a body', { user_Id: 'D100001', token: 'eyJhbGciOi.abc.def' }, ['eyJhbGciOi'], ['D100001']],
    ['a refresh token', { refreshToken: 'r-123456789' }, ['r-123456789'], []],
    ['the unique code header', { Authorization: 'Bearer abc.def.ghi', UniqueCode: 'UC-99887766' }, ['abc.def.ghi', 'UC-99887766'], []],
    ['an OTP under "otp"', { mobileNo: 'D100001', otp: '123456' }, ['123456'], ['D100001']],
    ['an OTP under "OTP"', { OTP: 654321 }, ['654321'], []],
    ['an OTP under a longer key', { customerOtp: '111222', verifyOTP: '333444' }, ['111222', '333444'], []],
    ['keys of outside services', { azureSubscriptionKey: 'azkey-777', YouTube_apiKey: 'AIzaXYZ' }, ['azkey-777', 'AIzaXYZ'], []],
    ['nested lists and objects', { data: [{ inner: { token: 'deep-secret' } }] }, ['deep-secret'], []],
    ['a JSON text', '{"token":"t-abcdef","otp":"123456","name":"Ravi"}', ['t-abcdef', '123456'], ['Ravi']],
    ['a query string', 'https://site/login?email=D1&token=ABCDEF0123456789ABCD', ['ABCDEF0123456789ABCD'], ['email=D1']],
    ['a bearer header in text', 'Authorization: Bearer abc123xyz', ['abc123xyz'], []],
    ['free text', 'OTP is 998877 for login', ['998877'], ['for login']],
    ['a message that puts the code first', '445566 is your OTP', ['445566'], ['is your OTP']],
  ])('removes %s', (_label, input, hidden, kept) => {
    const out = printed(input);
    for (const secret of hidden) expect(out).not.toContain(String(secret));
    for (const text of kept) expect(out).toContain(text);
  });

  // The GST row also lists the PAN inside it: the GST rule runs first and takes all 15 characters,
  // so no part of the PAN is left over.
  it.each([
    ['a phone number under any key', { anyField: '9876543210' }, ['9876543210'], ['anyField']],
    ['a phone number held as a number', { mobile: 9876543210 }, ['9876543210'], ['mobile']],
    ['a phone number with the country code', 'sent to +91 9876543210 and 919812345678', ['9876543210', '9812345678'], ['sent to']],
    ['a phone number inside an id', { leadId: 'L9876543210' }, ['9876543210'], ['leadId']],
    ['a phone number as a key', { '9876543210': 'Ravi' }, ['9876543210'], ['Ravi']],
    ['an e-mail address', 'owner ravi.kumar@example.co.in wrote', ['ravi.kumar@example.co.in'], ['owner', 'wrote']],
    ['a PAN', { pan: 'ABCPE1234F' }, ['ABCPE1234F'], ['pan']],
    ['a GST number', { gst: '27ABCPE1234F1ZB' }, ['27ABCPE1234F1ZB', 'ABCPE1234F'], ['gst']],
  ])('masks personal data: %s', (_label, input, hidden, kept) => {
    const out = printed(input);
    for (const secret of hidden) expect(out).not.toContain(String(secret));
    for (const text of kept) expect(out).toContain(text);
  });

  // The phone rule needs exactly ten digits: in INV98765432101 the first ten are followed by an
  // eleventh, and a match starting one later would have a digit before it, so both are refused.
  it.each([
    ['a 14-character serial', 'SP000000000001'],
    ['a serial with a digit run', 'INV98765432101'],
    ['an amount', '2500.50'],
    ['a time stamp', '1735280000000'],
    ['a partner id', 'D100001'],
  ])('keeps %s readable', (_label, text) => {
    expect(redact(text)).toBe(text);
  });

  it('removes a registered secret wherever it appears, also in text without a key', () => {
    // No key rule fits the sentence below, since "token" is followed by "-value" and not by ":",
    // "=" or "is"; only the registered literal removes it.
    registerSecret('opaque-token-value');
    expect(printed(['sent opaque-token-value to the server'])).not.toContain('opaque-token-value');
  });

  it('walks headers, maps, form data and errors without changing the input', () => {
    const headers = new Headers({ UniqueCode: 'UC-1234567', Accept: 'application/json' });
    const form = new FormData();
    form.append('otp', '123456');
    form.append('User_Id', 'D100001');
    const body = { token: 'keep-me-in-the-original' };
    const out = printed([headers, new Map([['token', 'map-secret']]), form, new Error('failed with token=abc123')]);
    expect(out).not.toMatch(/UC-1234567|map-secret|123456"|abc123/);
    expect(out).toContain('D100001');
    redact(body);
    expect(body.token).toBe('keep-me-in-the-original');
  });

  it('leaves empty secret fields visible as empty, so a missing token can be diagnosed', () => {
    // In a plain object an empty value under a secret key goes through the text rules, which leave
    // it empty, instead of becoming ***.
    expect(redact({ token: '' })).toEqual({ token: '' });
  });

  it('skips a rule only where it cannot match: the texts are the same as with every rule run', () => {
    // Applies the same rules in the same order without the `mayMatch` guards. Registered secrets
    // play no part, as they are cleared after each test.
    const everyRule = (text: string) =>
      redactionRules.reduce((out, group) => group.rules.reduce((o, rule) => o.replace(rule.pattern, rule.replacement), out), text);
    const pieces = [
      'token', 'Token', 'TOKEN', 'accessToken', 'otp', 'OTP', 'verifyOtp', 'UniqueCode', 'apiKey', 'KEY', 'secret',
      'Password', 'authorization', 'Bearer', 'eyJhbGciOi.eyJzdWIi.c2ln', '@', 'ravi@example.in', '9876543210',
      '+91 9812345678', '27ABCPE1234F1ZB', 'ABCPE1234F', '123456', '2500', 'is', 'your', ':', '=', '"', "'", '?', '&',
      ',', ' ', '\n', '{', '}', 'at Object.send (http://localhost:5173/assets/send-BvGkYzDa.js:1:13438)', 'SP000000000001',
    ];
    // The fixed seed makes the 4000 texts the same on each run, so a failure can be repeated. The
    // first step gives 742449202, whose remainder by 8 is 2, so the first text has 1 + 2 = 3
    // pieces.
    let state = 61;
    const next = (n: number) => {
      state = (state * 1103515245 + 12345) % 2147483648;
      return state % n;
    };
    const texts = Array.from({ length: 4000 }, () =>
      Array.from({ length: 1 + next(8) }, () => pieces[next(pieces.length)]).join(next(2) ? '' : ' '),
    );
    const differ = texts.filter((text) => redact(text) !== everyRule(text));
    expect(differ).toEqual([]);
  });
});

describe('the logger', () => {
  it.each(['debug', 'info', 'error'] as const)('prints %s lines with their level and redacted arguments', (level) => {
    const lines: string[] = [];
    const log = new Logger((_l, text) => lines.push(text), false);
    log[level]('reply', { token: 'secret-123', status: '200' });
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain(`[${level.toUpperCase()}] reply`);
    expect(lines[0]).toContain('"status": "200"');
    expect(lines[0]).not.toContain('secret-123');
  });

  it.each([
    [true, true],
    [false, false],
  ])('with bodies %s prints structured arguments: %s; the texts and errors always', (bodies, printsBody) => {
    const lines: string[] = [];
    const log = new Logger((_l, text) => lines.push(text), false, bodies);
    // Only the object and the array count as structured; the Error stays even with bodies off and
    // is rendered as "Error: boom".
    log.info('POST /x 200', { customerName: 'Ravi Kumar' }, [{ serial: 'A1' }], new Error('boom'));
    expect(lines[0]).toContain('POST /x 200');
    expect(lines[0]).toContain('boom');
    expect(lines[0].includes('Ravi Kumar')).toBe(printsBody);
    expect(lines[0].includes('A1')).toBe(printsBody);
  });

  it("prints the caller's frames, not the logger's own, five per message", () => {
    const lines: string[] = [];
    const log = new Logger((_l, text) => lines.push(text), true);
    function theCallingCode() {
      log.info('hello');
    }
    theCallingCode();
    // The first line is the message, the rest are frames. The logger drops frames that mention
    // "logger.ts", but "logger.test.ts" does not contain that text, so this test's own frames
    // stay.
    const frames = lines[0].split('\n').slice(1);
    expect(frames.length).toBeGreaterThan(0);
    expect(frames.length).toBeLessThanOrEqual(5);
    expect(frames[0]).toContain('theCallingCode');
    expect(lines[0]).not.toContain('logger.ts');
  });

  it('redacts the frames too, also after a secret is registered between two lines', () => {
    const lines: string[] = [];
    const log = new Logger((_l, text) => lines.push(text), true);
    const caller = {
      callerNamedLikeASecret() {
        log.debug('hello');
      },
    };
    caller.callerNamedLikeASecret();
    // The first call left its frame unmasked in the frame cache, and both calls log from the same
    // place, so the second would reuse it. Registering a secret empties the cache and forces a new
    // redaction.
    registerSecret('callerNamedLikeASecret');
    caller.callerNamedLikeASecret();
    clearRegisteredSecrets();
    expect(lines[0]).toContain('callerNamedLikeASecret');
    expect(lines[1]).not.toContain('callerNamedLikeASecret');
    expect(lines[1].split('\n')[1]).toContain('***');
  });

  it('adds stack frames under an error, at most ten', () => {
    const lines: string[] = [];
    const log = new Logger((_l, text) => lines.push(text), true);
    // The frames come from the error's own stack here, not from the logging call; the stack's
    // "Error: boom" heading does not look like a frame and is skipped.
    log.error('failed', new Error('boom'));
    const frames = lines[0].split('\n').slice(1);
    expect(frames.length).toBeGreaterThan(0);
    expect(frames.length).toBeLessThanOrEqual(10);
  });
});

describe("the logger's levels", () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.resetModules();
  });

  it.each([
    ['a release build', false, ['[INFO] opened', '[ERROR] failed']],
    ['a dev build', true, ['[DEBUG] POST /x 200 12 ms', '[INFO] opened', '[ERROR] failed']],
  ])('%s prints %j', async (_label, dev, expected) => {
    // The level is read from the environment while the module loads, so the stub and the module
    // reset must both precede the import; the logger imported at the top keeps the level it
    // started with.
    vi.stubEnv('DEV', dev);
    vi.resetModules();
    const { logger } = await import('./logger');
    const lines: string[] = [];
    logger.setSink((_l, text) => lines.push(text));
    logger.setFrames(false);
    logger.debug('POST /x 200 12 ms');
    logger.info('opened');
    logger.error('failed');
    expect(lines).toEqual(expected);
  });

  it("a release build's requests leave no line per call, and a failing one still says so", async () => {
    vi.stubEnv('DEV', false);
    vi.resetModules();
    const { logger } = await import('./logger');
    const lines: string[] = [];
    logger.setSink((_l, text) => lines.push(text));
    logger.setFrames(false);
    logger.debug(`sendPostRequest \n API: /coinviaapi/api/x \n BODY: `, { User_Id: 'D100001' });
    logger.error('Error: ', 'the server did not answer');
    // One of the two spaces ends the message "Error: ", the other joins the parts. The debug call
    // returns at the level check, before its body is rendered.
    expect(lines).toEqual(['[ERROR] Error:  the server did not answer']);
  });
});
