/*
 * Compares the table of writes with the endpoint tables, the routes the simulator registers, and
 * paths cut out of the source text of two REST clients. The start-up configuration comes first,
 * because endpointUrl has to answer paths in the same form as the routes. Many checks gather the
 * offending names and expect an empty list, so a failure prints exactly what is missing or
 * declared twice.
 */
import { readFileSync } from 'node:fs';
import { Hono } from 'hono';
import { beforeAll, describe, expect, it } from 'vitest';
import { modules } from '../../../sim/routes/index';
import { writeRoutes } from '../../../sim/routes/writeRoutes';
import { createSimApp } from '../../../sim/server';
import { appLocalizationsEn } from '../../l10n/catalogues/appLocalizationsEn';
import { createStartupConfig } from '../../lib/config/appConfig';
import { type EndpointName, endpointTables, endpointUrl, readEndpoints, writeTable } from './writeTable';

/** Every route the simulator registers, as "METHOD path". */
function simRoutes(): string[] {
  const { ctx } = createSimApp();
  const routes: string[] = [];
  for (const m of modules) {
    // A fresh app for each module keeps `app.routes` to that module's own, so the routes of
    // earlier modules are not pushed again.
    const app = new Hono();
    m.routes(app, ctx, () => m.seed(ctx));
    // Hono lists middleware under the method ALL; leaving it out keeps the routes that answer one
    // named method.
    for (const r of app.routes) if (r.method !== 'ALL') routes.push(`${r.method} ${r.path}`);
  }
  return routes;
}

const sourceOf = (file: string) => readFileSync(new URL(`../rest/${file}`, import.meta.url), 'utf8');
/**
 * Keys starting with `baseUrl` are not counted as endpoints. The others are joined to their
 * table's name, as in `solar.postComponentFinancingRequest`.
 */
const allNames = (): EndpointName[] => Object.entries(endpointTables).flatMap(([table, endpoints]) => Object.keys(endpoints).filter((k) => !k.startsWith('baseUrl')).map((k) => `${table}.${k}` as EndpointName));
const pathOf = (route: string) => route.slice(route.indexOf(' ') + 1);
/** Routes of the simulator's own (test controls, stand-ins for outside services, files): not the API's. */
const outsideApi = (route: string) => /^(GET|HEAD|OPTIONS) /.test(route) ? !/^GET \/nonsapapi\//.test(route) : /^POST \/__/.test(route);

describe('the census of writes', () => {
  let routes: string[];
  beforeAll(() => {
    // The endpoints are read on the simulator's own origin, as the built app served by it reads them.
    createStartupConfig('');
    routes = simRoutes();
  });

  it('declares every endpoint of the tables once, as a write or a read', () => {
    const writes = writeTable.map((r) => r.endpoint);
    const declared = [...writes, ...readEndpoints];
    // indexOf finds the first place of a name, so a name at places 3 and 7 is reported once, for
    // place 7.
    expect(declared.filter((n, i) => declared.indexOf(n) !== i), 'declared twice').toEqual([]);
    expect(allNames().filter((n) => !declared.includes(n)), 'neither a write nor a read').toEqual([]);
  });

  it('never has one address both a write and a read', () => {
    // Addresses are compared rather than names, since two differently named endpoints can share
    // one URL and would pass the test above.
    const readPaths = new Set(readEndpoints.map(endpointUrl));
    expect(writeTable.map((r) => r.endpoint).filter((n) => readPaths.has(endpointUrl(n)))).toEqual([]);
  });

  it("holds the simulator's routes that change state to the table's writes", () => {
    // Writes may share an address, so both sides are made unique and sorted; the comparison then
    // fails on a path missing from either.
    const tablePaths = [...new Set(writeTable.map((r) => endpointUrl(r.endpoint)))].sort();
    expect([...new Set(writeRoutes.map(pathOf))].sort()).toEqual(tablePaths);
    expect(writeRoutes.filter((w) => !routes.includes(w)), 'listed but not served').toEqual([]);
  });

  it('knows every route of the simulated API as an endpoint of the app', () => {
    const known = new Set(allNames().map(endpointUrl));
    // Only the path is compared here; a route with a known path passes whatever its method.
    expect(routes.filter((r) => !outsideApi(r) && !known.has(pathOf(r)))).toEqual([]);
  });

  it('lists a route whose name says it changes state among the writes', () => {
    // The word must open the last segment of the path, in upper or lower case: `/a/SaveBid`
    // matches, `/a/GetSaved` and `/Save/list` do not.
    const changing = /\/(Save|Submit|Create|Update|Delete|Block|Upload|Reassign|Reschedule|Copy|Edit|Skip|Paytm.*Transfer|UPI_Transaction|UserCourseRegistration|Coinvia_DeleteTravelID|SubChannelSchemeTripForm|ElectrictionMapping|ZUROBackButtonCleanUp|ConsumerEMI_Log|Logout|ReadNotification|IsReadCheck|mSerWRSrNoExistanceUpdate)[^/]*$/i;
    expect(routes.filter((r) => !outsideApi(r) && changing.test(pathOf(r)) && !writeRoutes.includes(r))).toEqual([]);
  });

  it("reads each write's records at a read endpoint, and names what the partner is told in the catalogue", () => {
    for (const row of writeTable) {
      if (row.settled === 'records') {
        expect(readEndpoints, row.endpoint).toContain(row.readAt);
        expect(routes.map(pathOf), row.readAt).toContain(endpointUrl(row.readAt));
      }
      if (row.settled === 'records' || row.settled === 'unreadable') {
        expect(row.identity.length, row.endpoint).toBeGreaterThan(0);
        if (row.unknown !== undefined) expect(appLocalizationsEn, row.endpoint).toHaveProperty(row.unknown);
      }
    }
  });

  it('names every path the typed REST clients post to', () => {
    const lmsSource = sourceOf('lmsRepository.ts');
    const duzevIdarSource = sourceOf('duzevIdarRepository.ts');
    const named = new Set(Object.entries(endpointTables.rest).filter(([k]) => !k.startsWith('baseUrl')).map(([, url]) => url));
    // Turns `${COURSE}Name` in the source text into `/LMS/api/Course/Name`; the two lines below do
    // the same for their own prefixes.
    const course = [...lmsSource.matchAll(/\$\{COURSE\}(\w+)/g)].map((m) => `/LMS/api/Course/${m[1]}`);
    const support = [...duzevIdarSource.matchAll(/support\('(\w+)'/g)].map((m) => `/Helpandsupportapi/api/HelpAndSupport/${m[1]}`);
    const event = [...duzevIdarSource.matchAll(/\$\{EVENT\}(\w+)/g)].map((m) => `/solarmoduleapi/api/Event/${m[1]}`);
    // Guards the check below: if the clients' source stopped fitting the patterns, the lists would
    // be empty and nothing would be reported missing.
    expect(course.length + support.length + event.length).toBeGreaterThan(20);
    expect([...course, ...support, ...event].filter((p) => !named.has(p))).toEqual([]);
  });
});
