import { existsSync, readFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { serve } from '@hono/node-server';
import { Hono } from 'hono';
import { WebSocketServer, type WebSocket } from 'ws';
import { DEFAULT_TOKEN_LIFETIME_MS, SimContext, type PushMessage, type SimConfig } from './core/context';
import { controlsMiddleware, SimControls, type Fault } from './core/controls';
import { tenantOfEnv } from './core/unitWords';
import { modules } from './routes/index';
import { ChatHub, chatHubOf } from './routes/supportChatHub';

export interface SimOptions extends Partial<SimConfig> {
  /** Folder of the built app to serve; nothing is served when absent. */
  distDir?: string;
  /** An instant (epoch milliseconds or ISO text) to hold the clock at from the start: the seed is dated from it. */
  at?: number | string;
}

/** An instant given as ISO text or epoch milliseconds; undefined for none, NaN for one that cannot be read. */
function instantOf(at: unknown): number | undefined {
  if (at === undefined || at === null || at === '') return undefined;
  return typeof at === 'number' ? at : typeof at === 'string' ? Date.parse(at) : NaN;
}

export interface RunningSim {
  url: string;
  port: number;
  ctx: SimContext;
  close(): Promise<void>;
}

const mime: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.pdf': 'application/pdf',
  '.wasm': 'application/wasm',
  '.mp4': 'video/mp4',
  '.ico': 'image/x-icon',
};

/** The policy a built page carries in its meta tag, which the page's reply repeats as a header. */
export function metaPolicyOf(html: string): string {
  const tag = /<meta\s[^>]*http-equiv=["']Content-Security-Policy["'][^>]*>/i.exec(html)?.[0] ?? '';
  return /\scontent=(["'])(.*?)\1/i.exec(tag)?.[2].trim() ?? '';
}

/**
 * The header form of a page's policy. Framing can only be refused in a header (a meta tag's
 * frame-ancestors is ignored), so the header adds it; a page without a policy gets the strict default.
 */
export function pagePolicyHeader(html: string): string {
  const policy = metaPolicyOf(html) || "default-src 'self'; object-src 'none'; base-uri 'self'";
  return `${policy.replace(/;\s*$/, '')}; frame-ancestors 'none'`;
}

/** Builds the simulator's HTTP app. The modules' state is seeded now and again at every reset. */
export function createSimApp(options: SimOptions = {}) {
  const config: SimConfig = {
    testMode: options.testMode ?? false,
    demoOtp: options.demoOtp ?? process.env.SIM_DEMO_OTP ?? '123456',
    tokenLifetimeMs: options.tokenLifetimeMs ?? (Number(process.env.SIM_TOKEN_LIFETIME_MS) || DEFAULT_TOKEN_LIFETIME_MS),
    tenant: options.tenant ?? tenantOfEnv(),
  };
  const controls = new SimControls();
  const ctx = new SimContext(config, controls);
  const states = new Map<string, unknown>();
  // The stores and the modules' states are seeded together, from the clock as the reset leaves it.
  const resetAll = (at?: number) => {
    ctx.reset(at);
    for (const m of modules) states.set(m.name, m.seed(ctx));
  };
  const startAt = instantOf(options.at);
  if (startAt !== undefined && !Number.isFinite(startAt)) throw new Error('at must be an ISO date-time or epoch milliseconds');
  resetAll(startAt);

  const app = new Hono();
  // Every reply, API or file: no content sniffing, and no full address in the referrer of cross-origin requests.
  app.use('*', async (c, next) => {
    await next();
    c.res.headers.set('X-Content-Type-Options', 'nosniff');
    c.res.headers.set('Referrer-Policy', 'strict-origin-when-cross-origin');
  });
  app.use('*', controlsMiddleware(controls, () => ctx.clock.now()));

  if (config.testMode) {
    // Starts the world again; with `at` the clock is pinned there first and the seed is dated from it.
    app.post('/__sim/reset', async (c) => {
      const { at } = (await c.req.json().catch(() => ({}))) as { at?: unknown };
      const ms = instantOf(at);
      if (ms !== undefined && !Number.isFinite(ms)) return c.json({ ok: false, error: 'at must be an ISO date-time or epoch milliseconds' }, 400);
      resetAll(ms);
      return c.json({ ok: true, now: ctx.clock.date().toISOString() });
    });
    app.post('/__sim/fault', async (c) => {
      const { path, ...fault } = (await c.req.json()) as Fault & { path: string };
      controls.addFault(path, fault);
      return c.json({ ok: true });
    });
    app.post('/__sim/faults/clear', (c) => {
      controls.faults.clear();
      return c.json({ ok: true });
    });
    app.post('/__sim/delay', async (c) => {
      const { ms } = (await c.req.json()) as { ms: number };
      controls.delayMs = Math.max(0, Number(ms) || 0);
      return c.json({ ok: true });
    });
    app.get('/__sim/requests', (c) => {
      const path = c.req.query('path')?.toLowerCase();
      return c.json(path ? controls.log.filter((r) => r.path.toLowerCase() === path) : controls.log);
    });
    app.post('/__sim/push', async (c) => {
      const message = (await c.req.json()) as PushMessage;
      return c.json({ delivered: ctx.sendPush({ ...message, data: message.data ?? {} }) });
    });
    // Expires one access token now, or every token of an account's sessions.
    app.post('/__sim/tokens/expire', async (c) => {
      const { token, sapId } = (await c.req.json()) as { token?: string; sapId?: string };
      const tokens = token ? [token] : sapId ? ctx.liveTokensOf(sapId) : [];
      return c.json({ expired: tokens.filter((t) => ctx.expireToken(t)).length });
    });
    // Pins the simulator's now to an instant (ISO text or epoch milliseconds); an empty body lets it run again.
    // The world already seeded keeps its dates: to seed from a pinned instant, reset with `at`.
    app.post('/__sim/clock', async (c) => {
      const { at } = (await c.req.json().catch(() => ({}))) as { at?: unknown };
      const ms = instantOf(at);
      if (ms === undefined) ctx.clock.release();
      else if (Number.isFinite(ms)) ctx.clock.pin(ms);
      else return c.json({ ok: false, error: 'at must be an ISO date-time or epoch milliseconds' }, 400);
      return c.json({ ok: true, now: ctx.clock.date().toISOString() });
    });
    app.get('/__sim/state/:module', (c) => c.json(states.get(c.req.param('module')) ?? null));
  }

  for (const m of modules) m.routes(app, ctx, () => states.get(m.name));

  if (options.distDir) {
    const root = resolve(options.distDir);
    // Text files go out compressed, as any host of the built app sends them; each is compressed once.
    const gzipped = new Map<string, Uint8Array>();
    app.get('*', (c) => {
      const path = normalize(decodeURIComponent(new URL(c.req.url).pathname));
      let file = join(root, path);
      if (!file.startsWith(root) || !existsSync(file) || path.endsWith('/')) file = join(root, 'index.html');
      if (!existsSync(file)) return c.text('The app is not built: run npm run build', 404);
      const ext = file.slice(file.lastIndexOf('.'));
      const cache = file.includes('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache';
      const bytes = readFileSync(file);
      const headers: Record<string, string> = { 'content-type': mime[ext] ?? 'application/octet-stream', 'cache-control': cache };
      if (ext === '.html') headers['content-security-policy'] = pagePolicyHeader(bytes.toString('utf8'));
      if (/^\.(js|css|html|json|svg|map|txt)$/.test(ext) && /\bgzip\b/.test(c.req.header('accept-encoding') ?? '')) {
        headers['content-encoding'] = 'gzip';
        headers.vary = 'accept-encoding';
        let body = gzipped.get(file);
        if (!body || !file.includes('/assets/')) gzipped.set(file, (body = gzipSync(bytes)));
        return c.body(body as Uint8Array<ArrayBuffer>, 200, headers);
      }
      return c.body(bytes, 200, headers);
    });
  }
  return { app, ctx };
}

/** Starts the simulator on a port (0 picks a free one). */
export function startSim(port: number, options: SimOptions = {}): Promise<RunningSim> {
  const { app, ctx } = createSimApp(options);
  return new Promise((done) => {
    const server = serve({ fetch: app.fetch, port, hostname: '127.0.0.1' }, (info: AddressInfo) => {
      const wss = new WebSocketServer({ noServer: true });
      const sockets = new Set<WebSocket>();
      (server as Server).on('upgrade', (req, socket, head) => {
        if (ChatHub.isHubPath(req.url)) return chatHubOf(ctx).handleUpgrade(req, socket, head);
        if (!req.url?.startsWith('/__push')) return socket.destroy();
        wss.handleUpgrade(req, socket, head, (ws) => {
          sockets.add(ws);
          const off = ctx.onPush((m) => ws.send(JSON.stringify(m)));
          ws.on('close', () => {
            off();
            sockets.delete(ws);
          });
        });
      });
      done({
        url: `http://localhost:${info.port}`,
        port: info.port,
        ctx,
        close: () =>
          new Promise<void>((closed) => {
            sockets.forEach((s) => s.terminate());
            chatHubOf(ctx).close();
            wss.close();
            (server as Server).close(() => closed());
            (server as Server).closeAllConnections?.();
          }),
      });
    });
  });
}
