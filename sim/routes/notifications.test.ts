import { describe, expect, it } from 'vitest';
import { createSimApp } from '../server';

const NOTIFICATIONS = '/userEngagementapi/api/Notification';

function signedIn(mobile: string, sapId: string, tenant: 'kestova' | 'orvella') {
  const { app, ctx } = createSimApp({ testMode: true, tenant });
  const s = ctx.openSession(mobile, sapId);
  return async (path: string, body: Record<string, unknown> = {}) => {
    const r = await app.fetch(new Request(`http://sim${path}`, { method: 'POST', headers: { 'content-type': 'application/json', authorization: `Bearer ${s.accessToken}`, uniquecode: s.uniqueCode }, body: JSON.stringify(body) }));
    return (await r.json()) as { data: Array<Record<string, unknown>> };
  };
}

describe('My Activity', () => {
  it.each([
    ['kestova', 'miles', /\b(coins|units)\b/],
    ['orvella', 'coins', /\b(miles|units)\b/],
  ] as const)('tells a %s partner of his unit credit in the brand\'s own word', async (tenant, word, other) => {
    const post = signedIn('9876543211', 'R200001', tenant);
    const list = (await post(`${NOTIFICATIONS}/GetNotificationDetailsOnType`, { notificationType: 'MyActivity' })).data;
    const credit = list.find((n) => n.navigationModule === 'saleCoinTxnDetailScreen');
    expect(credit).toBeDefined();
    expect(String(credit!.notificationMessage)).toMatch(new RegExp(`You earned <b>[\\d,]+</b> ${word} for serial`));
    for (const n of list) expect(String(n.notificationMessage)).not.toMatch(other);
  });
});
