/*
 * Pins down which errors count as a lost reply, meaning that the server may have acted although no
 * answer arrived. A table runs isLostReply over errors from both clients and over failures, and a
 * second test checks that failureOf carries the same answer into its result.
 */
import { describe, expect, it } from 'vitest';
import { FailureError, ServerFailure } from './failure';
import { ApiReply, RequestError } from './http/apiReply';
import { failureOf } from './remote/resultPattern';
import { isLostReply } from './replyLost';
import { DioError } from './rest/dioConfig';

/**
 * The kind is badResponse and the body is empty, so only the status can decide the outcome.
 */
const replyOf = (status: number) => new RequestError('badResponse', `Request failed with status code ${status}`, '/x', new ApiReply(status, {}, '/x'));

// The rows worth comparing are the close ones: 502 and 504 are lost, while 500 and 503 are not.
// The two clients also name a time-out differently, timeout and connectionTimeout, and both names
// must be recognised.
describe('whether a reply was lost, asked in one place', () => {
  it.each([
    ['a broken connection', new RequestError('connectionError', 'Connection error', '/x'), true],
    ['a time-out', new RequestError('timeout', 'no reply', '/x'), true],
    ['a bad gateway: the server may have acted', replyOf(502), true],
    ['a gateway time-out: the server may have acted', replyOf(504), true],
    ["the server's own error", replyOf(500), false],
    ['a refusal', replyOf(400), false],
    ['an unavailable service: nothing was done', replyOf(503), false],
    ['an address the app does not talk to', new RequestError('refused', 'refused', '/x'), false],
    ['a typed client whose connection broke', new DioError('connectionError', 'broke'), true],
    ['a typed client that timed out', new DioError('connectionTimeout', 'timed out'), true],
    ['a typed client behind a bad gateway', new DioError('badResponse', 'status 502', 502), true],
    ['a typed client behind a gateway time-out', new DioError('badResponse', 'status 504', 504), true],
    ['a typed client refused', new DioError('badResponse', 'status 400', 400), false],
    ['a cancelled call', new DioError('cancel', 'cancelled'), false],
    ['a failure marked lost', new ServerFailure('', '', true), true],
    ['a failure carried as an error', new FailureError(new ServerFailure('', '', true)), true],
    ['a plain failure', new ServerFailure('refused'), false],
    ['anything else', new Error('boom'), false],
  ])('%s', (_case, error, lost) => {
    expect(isLostReply(error)).toBe(lost);
  });

  it("carries the answer into the result pattern's failures", () => {
    // The failure keeps the status beside the mark, so code holding only the failure can still
    // tell 502 from 504.
    expect(failureOf(replyOf(502))).toMatchObject({ replyLost: true, status: 502 });
    expect(failureOf(replyOf(504))).toMatchObject({ replyLost: true, status: 504 });
    expect(failureOf(replyOf(500))).toMatchObject({ replyLost: false, status: 500 });
  });
});
