import type { PublicIpPort } from './publicIpPort';

/** The lookup address: a build setting, else the stand-in on the origin that served the app. */
export function publicIpUrl(): string {
  const configured = import.meta.env.VITE_PUBLIC_IP_URL as string | undefined;
  if (configured) return configured;
  return `${typeof location === 'undefined' ? '' : location.origin}/__ext/ip`;
}

/** The public IP from a plain-text lookup service; used natively too (it is only an HTTP GET). */
export function createPublicIp(url: () => string = publicIpUrl, timeoutMs = 10_000): PublicIpPort {
  return {
    async get() {
      try {
        const reply = await fetch(url(), { signal: AbortSignal.timeout(timeoutMs), cache: 'no-store' });
        if (!reply.ok) return '';
        const text = (await reply.text()).trim();
        // Guards request bodies against an error page answered with status 200.
        return /^[\d.:a-fA-F]{2,45}$/.test(text) ? text : '';
      } catch {
        return '';
      }
    },
  };
}
