import { left, type Result, right, ServerFailure } from '../../../net/failure';

// A solar request whose reply was lost, looked for among the partner's leads: the list searched by the
// project's name, then each likely lead's details compared with what was sent.

/** Two texts as the server keeps them: case, outer blanks and the "-" of an absent value aside. */
export function sameText(a: string | null | undefined, b: string | null | undefined): boolean {
  const norm = (s: string | null | undefined) => {
    const v = (s ?? '').trim().toLowerCase();
    return v === '-' ? '' : v;
  };
  return norm(a) === norm(b);
}

/** Whether every pair of texts is the same. */
export const allSame = (pairs: ReadonlyArray<readonly [string | null | undefined, string | null | undefined]>) => pairs.every(([a, b]) => sameText(a, b));

export interface LeadSearch<Row, Detail> {
  /** The first page of the leads that the project's name finds, and the reply's status. */
  list: () => Promise<Result<{ status: string; rows: readonly Row[] }>>;
  idOf: (row: Row) => string;
  /** Whether a listed lead may be the one sent (its list columns agree). */
  mayBe: (row: Row) => boolean;
  /** One lead's details. */
  details: (id: string) => Promise<Result<{ status: string; leads: readonly Detail[] }>>;
  /** Whether the lead's details hold what was sent. */
  holds: (lead: Detail) => boolean;
}

/** The id of the lead that holds what was sent, undefined when there is none; a Left when the leads could not be read. */
export async function findLead<Row, Detail>(search: LeadSearch<Row, Detail>): Promise<Result<string | undefined>> {
  const listed = await search.list();
  if (listed.isLeft) return listed;
  if (listed.value.status !== '200') return left(new ServerFailure('', `The leads were refused with status ${listed.value.status}`));
  for (const row of listed.value.rows.filter(search.mayBe)) {
    const id = search.idOf(row);
    const details = await search.details(id);
    if (details.isLeft) return details;
    if (details.value.status !== '200') return left(new ServerFailure('', `A lead was refused with status ${details.value.status}`));
    if (details.value.leads.some(search.holds)) return right(id);
  }
  return right(undefined);
}
