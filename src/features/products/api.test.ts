/*
 * Checks the product document calls from both ends against a simulator: the paths and bodies they
 * send, and how replies become lists, defaults or failures. Before each test the simulator is
 * reset, a new net environment is made and a partner signs in through it. Sent bodies are read
 * back from the simulator's record, and unusual replies are planted through its fault endpoint
 * before the call that should meet them.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type RunningSim, startSim } from '../../../sim/server';
import type { MemoryNetEnvironment } from '../../net/netEnvironment';
import { simControl, simRequests, useNetAgainst, signInThroughDataSource } from '../../net/testing/netTestKit';
import { postCatalog, postPricelist, postScheme, postSchemeHomepage } from './api';
import { defaultSchemeEnd, defaultSchemeStart } from './models';

let sim: RunningSim;
let env: MemoryNetEnvironment;
const HOME = '/homescreenapi/api/v1/HomeScreenV1';

/**
 * Reads env and sim when called, so it works only after both have been set; the OTP comes from the
 * running simulator's own configuration.
 */
const signIn = (mobile: string) => signInThroughDataSource(env, mobile, sim.ctx.config.demoOtp);
/**
 * Takes the latest request on the path; when none was recorded the read of body throws and the
 * test fails.
 */
const lastBody = async (path: string) => (await simRequests(sim.url, `${HOME}${path}`)).at(-1)!.body!;

beforeAll(async () => {
  sim = await startSim(0, { testMode: true });
});
afterAll(() => sim.close());
beforeEach(async () => {
  await simControl(sim.url, '/__sim/reset');
  // Must come before signIn, which signs in through this env.
  ({ env } = useNetAgainst(sim.url));
  await signIn('9876543210');
});

describe('product document requests', () => {
  it('send the customer type and parent id after the channel, except the home schemes which put it last', async () => {
    await postCatalog('all', false);
    const catalogue = Object.keys(await lastBody('/Catalog_MainPdf_New_V1'));
    // Object.keys follows the order of the keys in the body, so the slice checks their order as
    // well as their presence.
    expect(catalogue.slice(0, 8)).toEqual(['user_Id', 'token', 'app_Version', 'device_Id', 'os_Type', 'channel', 'customertype', 'parentid']);
    expect(catalogue).toContain('time_Captured');

    await postScheme('Dealer');
    expect(await lastBody('/Scheme_Page_Cards_V1')).toMatchObject({ customertype: 'Dealer', parentid: '' });

    await postSchemeHomepage('disty');
    const home = await lastBody('/Scheme_Page_Cards_Home_V1');
    expect(home).not.toHaveProperty('parentid');
    // User_Id and PhoneNo are set aside first; of the keys that remain, customertype must be the
    // last.
    expect(Object.keys(home).filter((k) => k !== 'User_Id' && k !== 'PhoneNo').at(-1)).toBe('customertype');
  });

  it('send price lists a short body without token or time', async () => {
    await postPricelist('disty', true);
    const body = await lastBody('/PriceList_Page_Cards_Home_V1');
    expect(Object.keys(body).slice(0, 8)).toEqual(['user_Id', 'channel', 'os_Type', 'app_Version', 'device_Id', 'customertype', 'parentid', 'language']);
    expect(body).not.toHaveProperty('token');
    expect(body).not.toHaveProperty('time_Captured');
  });

  it.each([
    [true, '/Catalog_MainPdf_New_Home_V1'],
    [false, '/Catalog_MainPdf_New_V1'],
  ])('reach the home or the full path by the home flag (%s)', async (isHome, path) => {
    const result = await postCatalog('disty', isHome);
    expect(result.isRight).toBe(true);
    // Exactly one request on the expected path shows that the flag chose it and that the call was
    // sent once.
    expect(await simRequests(sim.url, `${HOME}${path}`)).toHaveLength(1);
  });
});

describe('product document replies', () => {
  it('read the seeded documents with their PDF and thumbnail addresses', async () => {
    const result = await postCatalog('all', false);
    // Fails with the reply's own message, and narrows the type so that value is the list below.
    if (result.isLeft) throw new Error(result.value.message);
    expect(result.value.length).toBeGreaterThan(2);
    expect(result.value[0].pdfFile).toMatch(/\/__ext\/content\/.+\.pdf$/);
    // The address is really fetched, so a well-formed link that serves something other than a PDF
    // would fail.
    const pdf = await fetch(result.value[0].pdfFile);
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    expect((await pdf.text()).startsWith('%PDF-1.4')).toBe(true);
  });

  it.each([postCatalog.name, postPricelist.name, postSchemeHomepage.name, postScheme.name])('%s reads a null data as an empty list', async (name) => {
    // Keyed by the functions' own names and wrapped in arrows, so that nothing is sent until the
    // fault has been planted.
    const calls = {
      postCatalog: () => postCatalog('all', false),
      postPricelist: () => postPricelist('disty', false),
      postSchemeHomepage: () => postSchemeHomepage('disty'),
      postScheme: () => postScheme('All'),
    } as const;
    await simControl(sim.url, '/__sim/fault', { path: `${HOME}/${{ postCatalog: 'Catalog_MainPdf_New_V1', postPricelist: 'PriceList_Page_Cards_V1', postSchemeHomepage: 'Scheme_Page_Cards_Home_V1', postScheme: 'Scheme_Page_Cards_V1' }[name as keyof typeof calls]}`, status: 200, body: { message: 'ok', status: '200', data: null } });
    const result = await calls[name as keyof typeof calls]();
    // A failure makes this expression false, which does not equal an empty list, so it cannot pass
    // for one.
    expect(result.isRight && result.value).toEqual([]);
  });

  it('read missing scheme dates as the fixed defaults and a missing id as 0', async () => {
    // The entry holds a heading alone, so the id and both dates have to come from the defaults.
    await simControl(sim.url, '/__sim/fault', { path: `${HOME}/Scheme_Page_Cards_V1`, status: 200, body: { status: '200', data: [{ heading: 'No dates' }] } });
    const result = await postScheme('All');
    expect(result.isRight && result.value[0]).toMatchObject({ id: 0, startDate: defaultSchemeStart, endDate: defaultSchemeEnd });
  });

  it('give a failure for an error status and reject a reply that does not fit', async () => {
    await simControl(sim.url, '/__sim/fault', { path: `${HOME}/Catalog_MainPdf_New_V1`, status: 500 });
    expect((await postCatalog('all', false)).isLeft).toBe(true);
    // An id that is text does not fit the model, and the promise rejects where the status 500
    // above resolved to a left. Callers meet the two failures in different ways.
    await simControl(sim.url, '/__sim/fault', { path: `${HOME}/Catalog_MainPdf_New_V1`, status: 200, body: { status: '200', data: [{ id: 'seven' }] } });
    await expect(postCatalog('all', false)).rejects.toThrow();
  });
});
