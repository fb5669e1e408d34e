/*
 * Feeds repeatsOf small hand-built logs and checks what counts as a repeat: the count of groups
 * found for each kind of log, then the exact shape of one result.
 */
import { describe, expect, it } from 'vitest';
import { repeatsOf } from './repeats';

/**
 * Carries just the four fields repeatsOf reads; a null body adds nothing to the request text.
 */
const ask = (path: string, body: unknown, extra: { method?: string; query?: Record<string, string> } = {}) => ({ method: extra.method ?? 'POST', path, query: extra.query ?? {}, body });

describe('repeatsOf', () => {
  // The last value of a row counts repeats, not sends: two equal asks give 1, a single entry with
  // times 2.
  it.each([
    ['the same body twice', [ask('/api/List', { user_Id: 'R200001' }), ask('/api/List', { user_Id: 'R200001' })], 1],
    ['the same question stamped at two moments', [ask('/api/List', { user_Id: 'R200001', time_Captured: '1' }), ask('/api/List', { user_Id: 'R200001', time_Captured: '2' })], 1],
    ['two filters of one list', [ask('/api/List', { status: '' }), ask('/api/List', { status: 'Pending' })], 0],
    ['two queries of one path', [ask('/api/v', null, { method: 'GET', query: { id: 'a' } }), ask('/api/v', null, { method: 'GET', query: { id: 'b' } })], 0],
    ['a script or a picture fetched twice', [ask('/assets/home.js', null, { method: 'GET' }), ask('/assets/home.js', null, { method: 'GET' }), ask('/p/a.png', null, { method: 'GET' }), ask('/p/a.png', null, { method: 'GET' })], 0],
  ])('%s', (_, log, found) => {
    expect(repeatsOf('/route', log)).toHaveLength(found);
  });

  it('names the route, the request and how often it went', () => {
    const [repeat] = repeatsOf('/secondaryReportDealer', [ask('/api/Rows', { a: 1 }), ask('/api/Rows', { a: 1 }), ask('/api/Rows', { a: 1 })]);
    // Pins the text form of the key: with an empty query no "?" follows the path.
    expect(repeat).toEqual({ route: '/secondaryReportDealer', request: 'POST /api/Rows {"a":1}', times: 3 });
  });
});
