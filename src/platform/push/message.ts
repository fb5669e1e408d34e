import type { PushMessage } from './pushPort';

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'boolean' ? String(v) : undefined);

/**
 * Reads one message of the push stand-in ({notification?:{title,body,image}, data:{...}}). Data values
 * arrive as texts on the phone, so numbers and flags become texts and anything else is dropped;
 * a frame that is not such an object gives null rather than an error.
 */
export function parsePushMessage(frame: string): PushMessage | null {
  let raw: unknown;
  try {
    raw = JSON.parse(frame);
  } catch {
    return null;
  }
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return null;
  const { notification, data, id } = raw as Record<string, unknown>;
  const message: PushMessage = { data: {} };
  if (data && typeof data === 'object' && !Array.isArray(data)) {
    for (const [k, v] of Object.entries(data)) {
      const t = text(v);
      if (t !== undefined) message.data[k] = t;
    }
  }
  if (notification && typeof notification === 'object') {
    const n = notification as Record<string, unknown>;
    message.notification = { title: text(n.title), body: text(n.body), image: text(n.image) };
  }
  if (text(id)) message.id = text(id);
  return message;
}
