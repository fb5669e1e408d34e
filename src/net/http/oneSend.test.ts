/*
 * Starts a simulator and sends real requests to it, then counts what arrived, to show that a write
 * goes out once for one gesture while a reading goes out each time. The first group asks
 * `mayChangeServer` alone which addresses are held. The second fakes taps before each send: a
 * second tap at the same spot must get the first outcome back, and a tap elsewhere must send
 * again. The simulator and the write gate are shared by the tests and reset before each one.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type RunningSim, startSim } from '../../../sim/server';
import { createStartupConfig } from '../../lib/config/appConfig';
import { lifted, pressed, resetWriteGateForTests } from '../../lib/request/writeGate';
import { right, ServerFailure } from '../failure';
import { askAbout, newRecordAmong, recordsBeforeSend } from '../lostReply';
import { Requests } from '../requests';
import { RestClient } from '../rest/dioConfig';
import { simControl, simRequests, useNetAgainst } from '../testing/netTestKit';
import { endpointUrl, readEndpoints, writeTable } from '../writes/writeTable';
import { mayChangeServer } from './send';

let sim: RunningSim;

beforeAll(async () => {
  sim = await startSim(0, { testMode: true });
});
afterAll(() => sim.close());

beforeEach(async () => {
  // Both the simulator and the gate carry state from one test to the next. The road tests post the
  // same values to one path, so an outcome left in the gate could answer the next test's first
  // send.
  await simControl(sim.url, '/__sim/reset');
  useNetAgainst(sim.url, { userId: 'D100001', phoneNumber: '9876543210', accessToken: 'at.secret-access-token', uniqueCode: 'uc.secret-unique-code' });
  resetWriteGateForTests();
});
afterEach(() => resetWriteGateForTests());

const PATH = '/LMS/api/Course/UserCourseRegistration';
/**
 * A 400 comes with a reply, so the send ends as a `badResponse` with a known outcome, not as a
 * lost reply.
 */
const refuseOnce = () => simControl(sim.url, '/__sim/fault', { path: PATH, status: 400, body: { message: 'Not taken', status: '400', data: null } });
/**
 * Counts at the simulator, so a send that the gate answered itself does not show here.
 */
const sent = async () => (await simRequests(sim.url, PATH)).length;

/** A finger's tap at (x, y). */
const tap = (x = 100, y = 300) => {
  pressed(x, y);
  lifted(x, y);
};

/** Each road of a write to the server; what its caller is given, a reply or the refusal it raised. */
const roads: { name: string; send: () => Promise<unknown> }[] = [
  { name: 'a JSON post', send: () => Requests.sendPostRequest(`${sim.url}${PATH}`, { courseId: '201' }) },
  {
    name: 'a multipart post',
    // A fresh FormData is built on each call, so the repeat has to be recognised by what it
    // carries, not by being the same object. The catch turns the thrown refusal into a value, as
    // `sendPostRequest` does by itself, so that two outcomes can be compared.
    send: () => {
      const form = new FormData();
      form.append('courseId', '201');
      return Requests.sendPostForm(`${sim.url}${PATH}`, form).catch((error: unknown) => error);
    },
  },
  { name: 'a typed client\'s post', send: () => new RestClient(`${sim.url}/`, { 'Content-Type': 'application/json' }).post(PATH.slice(1), { courseId: '201' }, (json) => json).catch((error: unknown) => error) },
];

describe('what is held to one send a gesture', () => {
  // Endpoint bases such as that of `API_Constant` are read from `AppConfig.shared`, so the config
  // is made before any address is asked for.
  beforeAll(() => createStartupConfig(''));

  it("holds every write of the table, by its address in any case, and lets every read through", () => {
    for (const row of writeTable) {
      const url = endpointUrl(row.endpoint);
      expect(mayChangeServer('POST', url), row.endpoint).toBe(true);
      // Only the path decides: another host and capitals still match, since `/LMS/api` and
      // `/LMS/API` both become `/lms/api` before the lookup.
      expect(mayChangeServer('PUT', `https://api.example.in${new URL(url, 'http://x/').pathname.toUpperCase()}`), row.endpoint).toBe(true);
      expect(mayChangeServer('GET', url), row.endpoint).toBe(false);
    }
    // Would also fail if a reading shared its path with a write, since the lookup sees no
    // difference between them.
    for (const name of readEndpoints) expect(mayChangeServer('POST', endpointUrl(name)), name).toBe(false);
  });

  it.each([
    // Sales the API registers under a reading's name, and readings.
    ['api.postSaleDetailsListEndPoint', true],
    ['api.postSIGetProductDetailBySerialNumber', true],
    ['api.postUserProfileEndPoint', false],
    ['rest.getMyCourseList', false],
  ] as const)('%s as the table declares it', (name, held) => {
    expect(mayChangeServer('POST', endpointUrl(name))).toBe(held);
  });
});

describe('a write refused at once', () => {
  for (const road of roads) {
    it(`${road.name}: the double of the tap that sent it sends nothing and is told the same; a new tap sends it`, async () => {
      await refuseOnce();
      tap();
      const first = await road.send();
      // Same spot as the first tap, (100, 300), so it counts as its double: the simulator's count
      // stays at 1.
      tap();
      const second = await road.send();
      expect(await sent()).toBe(1);
      expect(second).toEqual(first);
      // This tap lands 200 further along x, so it is a new gesture and the same values go out
      // again, making the count 2.
      tap(300, 300);
      await road.send();
      expect(await sent()).toBe(2);
    });
  }

  // The path is not in the table of writes, so `send` goes straight to `sendNow` and the gate
  // never sees either request.
  it('a reading that failed at once is asked again by the next tap at the spot, however soon (a quick Retry)', async () => {
    const READ = '/bankingupiapi/api/BankingUpi/getPineLab_BalancePoint';
    await simControl(sim.url, '/__sim/fault', { path: READ, status: 500 });
    tap();
    await Requests.sendPostRequest(`${sim.url}${READ}`, {});
    tap();
    await Requests.sendPostRequest(`${sim.url}${READ}`, {});
    expect(await simRequests(sim.url, READ)).toHaveLength(2);
  });

  // A reading of the records made again at once on purpose asks the server each time, whatever the presses.
  const read = async () => right([await Requests.sendPostRequest(`${sim.url}${PATH}`, { lookup: 'mine' })]);
  // `PATH` is a held write, so a plain repeat of `read` under the second tap would be answered by
  // the gate. Both helpers run the reading inside `unheldWhile`, which is what brings the count to
  // 2.
  const readings: [string, () => Promise<unknown>][] = [
    ['the records read before a write', () => recordsBeforeSend(read)],
    ['the check of the records after its lost reply', () => askAbout(newRecordAmong(read, []), new ServerFailure())],
  ];
  for (const [name, again] of readings) {
    it(`${name}, right after the same reading, under the double of a tap, asks the server`, async () => {
      tap();
      await read();
      tap();
      await again();
      expect(await sent()).toBe(2);
    });
  }
});
