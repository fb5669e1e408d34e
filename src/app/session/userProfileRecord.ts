/**
 * The profile record as far as the core reads it. The full model belongs to the profile feature's models;
 * the core keeps the decoded JSON object and reads the two values it needs.
 * TODO(integration): switch to the shared UserProfile model once it lands.
 */
export type UserProfile = Readonly<Record<string, unknown>> & {
  readonly tC_Accepted?: number | null;
  readonly phoneNo?: string | null;
};

/** Decodes a JSON array of profile objects; anything else throws (callers pass what they encoded). */
export function decodeUserProfileList(json: string): UserProfile[] {
  const parsed: unknown = JSON.parse(json);
  if (!Array.isArray(parsed)) throw new Error('The profile list is not a JSON array');
  return parsed.map((element) => {
    if (typeof element !== 'object' || element === null) throw new Error('A profile is not a JSON object');
    return element as UserProfile;
  });
}

/** The profiles of a profile reply: a list, or an envelope whose `data` is one. */
export function profilesOfReply(reply: unknown): UserProfile[] {
  const list = Array.isArray(reply) ? reply : (reply as { data?: unknown } | null)?.data;
  return Array.isArray(list) ? (list.filter((e) => typeof e === 'object' && e !== null) as UserProfile[]) : [];
}
