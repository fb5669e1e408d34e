/*
 * Runs `LanguageBloc` against a simulated server, so the request, the parsing and the state
 * changes are exercised together. One simulator serves the whole file; before each test it is
 * reset and a fresh session is opened against it, so the tests do not depend on their order. The
 * last cases need no server data and check only the fallback of `localeOf`.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type RunningSim, startSim } from '../../../../sim/server';
import { RequestState } from '../../../lib/request/request';
import { simControl } from '../../../net/testing/netTestKit';
import { freshSessionAgainst } from '../../../test/signInTestKit';
import { localeOf } from '../languageCodes';
import { LanguageBloc } from './languageBloc';
import { LanguageInitialFetchEvent } from './languageBlocStates';

let sim: RunningSim;

beforeAll(async () => {
  sim = await startSim(0, { testMode: true });
});
afterAll(() => sim.close());
beforeEach(async () => {
  await simControl(sim.url, '/__sim/reset');
  await freshSessionAgainst(sim.url);
});

describe('the language list', () => {
  it('starts loading and lists the server languages in their order', async () => {
    const bloc = new LanguageBloc();
    // Holds before any event is added, so the page can show its spinner on the first draw.
    expect(bloc.state.requestState).toBe(RequestState.loading);
    await bloc.add(new LanguageInitialFetchEvent());
    expect(bloc.state.requestState).toBe(RequestState.success);
    // Here `ml` follows `mr`, while `knownLanguageCodes` has it after `te`, so this passes only if
    // the server's order is kept.
    expect(bloc.state.languageScreenData.map((l) => l.languagecode)).toEqual(['en', 'hi', 'gu', 'as', 'be', 'te', 'ta', 'pa', 'or', 'mr', 'ml', 'kn']);
  });

  it('says error and keeps the list it had when the server fails', async () => {
    const bloc = new LanguageBloc();
    await bloc.add(new LanguageInitialFetchEvent());
    // The fault is set after a good fetch, so there is a list of 12 to keep when the second fetch
    // fails.
    await simControl(sim.url, '/__sim/fault', { path: '/homescreenapi/api/HomeScreen/GetLanguage', status: 500 });
    await bloc.add(new LanguageInitialFetchEvent());
    expect(bloc.state.requestState).toBe(RequestState.failure);
    expect(bloc.state.languageScreenData).toHaveLength(12);
  });

  it.each([
    ['be', 'be'],
    ['kn', 'kn'],
    ['fr', 'en'],
    ['', 'en'],
  ])('shows the texts of %j in %j', (code, locale) => expect(localeOf(code)).toBe(locale));
});
