import { type Failure, left, type Result, right, ServerFailure } from '../failure';
import { askAbout, type FindWrite, type ReadRecords, sendOrFind, UnsettledWrite, type WriteSettlement } from '../lostReply';
import type { WriteRow } from './writeTable';

/** A value as the server keeps it, for comparing: text trimmed, numbers and flags as text, nothing as empty. */
function canonical(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  if (Array.isArray(value)) return `[${value.map(canonical).join(',')}]`;
  if (typeof value === 'object') {
    const map = value as Record<string, unknown>;
    return `{${Object.keys(map).sort().map((k) => `${k}:${canonical(map[k])}`).join(',')}}`;
  }
  return String(value);
}

/**
 * Whether a record is the one a write would make: every identifying value sent is the record's. A key the
 * record does not show never matches, so a value left out of a reading can never pass for the same.
 */
export function holdsWrite(identity: readonly string[], sent: Readonly<Record<string, unknown>>, record: Readonly<Record<string, unknown>>): boolean {
  return identity.every((key) => key in record && canonical(sent[key]) === canonical(record[key]));
}

export interface WriteRoadOptions<V, T, R> {
  /** The write's row of the table: what identifies it, and how it is settled. */
  readonly row: WriteRow;
  /** Sends the write. */
  readonly send: (values: V) => Promise<Result<T>>;
  /** The values sent, by the body keys the row's identity names. */
  readonly sentOf: (values: V) => Readonly<Record<string, unknown>>;
  /**
   * Reads the records the write may be among (absent where none can be read). After the send it is handed the
   * records read before it, which are never this write's, so it may leave their details unread.
   */
  readonly read?: (values: V, before?: readonly R[]) => ReadRecords<R>;
  /**
   * A lighter reading before the send, where telling this write's record takes more than a listing (a
   * conversation's first message is read from the conversation): every record it lists was there before, and
   * none of them is ever taken for this write.
   */
  readonly readBefore?: (values: V) => ReadRecords<R>;
  /** A record by the same body keys (what the reading shows of it; the values it was read by are the record's). */
  readonly recordOf?: (record: R, values: V) => Readonly<Record<string, unknown>>;
  /** Tells one record from another. */
  readonly keyOf?: (record: R) => string;
  /**
   * The records cannot tell a repeat of the same values from an earlier matching record (a setting the server
   * holds once, a member blocked or not, an outcome kept once a bid): with such a record there before the send,
   * finding none new after a lost reply tells nothing, and the outcome stays unknown.
   */
  readonly repeatsIndistinct?: boolean;
}

/**
 * The one road a write takes. Its records matching everything that identifies it are read before it is sent
 * (when they cannot be, nothing is sent: the partner is told it failed and may try again); when its reply is
 * lost, a matching record that was not there before is the write's, and none is "not taken" — said only on a
 * reading after the lost reply. A record that existed before the send is never read as this one. A write
 * whose outcome stays unknown is held: the same values again only read again, and once a reading finds no
 * such write they are sent as a new write. A write with no readable record is sent again only when the
 * partner chooses it (`again`), having been told it may then be there twice.
 */
export class WriteRoad<V, T, R = never> {
  private readonly held = new UnsettledWrite<V, readonly R[]>();

  constructor(private readonly options: WriteRoadOptions<V, T, R>) {
    if ((options.row.settled === 'records') !== (options.read !== undefined)) throw new Error(`${options.row.endpoint}: a reading is given exactly where the table reads its records`);
    if (options.readBefore !== undefined && options.read === undefined) throw new Error(`${options.row.endpoint}: a reading before the send goes with one after it`);
  }

  /** Whether a write with these values is held unknown (its outcome could not be told). */
  isHeld(values: V): boolean {
    return this.held.of(values) !== undefined;
  }

  /** Forgets a held write (at logout, or when the form is left). */
  clear(): void {
    this.held.clear();
  }

  /** Sends the write, or, when these values are held unknown, reads again (`again` sends a write with no readable record anyway). */
  async write(values: V, { again = false }: { again?: boolean } = {}): Promise<WriteSettlement<T, R>> {
    const held = this.held.of(values);
    if (held && !(again && this.options.read === undefined)) {
      if (this.options.read === undefined) return { kind: 'unconfirmed', failure: held.failure };
      return this.settled(values, held.context, await askAbout(this.findAmong(values, held.context), held.failure));
    }
    let before: readonly R[] = [];
    if (this.options.read !== undefined) {
      const known = this.options.readBefore !== undefined ? await this.listed(this.options.readBefore(values)) : await this.matching(values);
      // Without the records before it, a record after it could not be told from an earlier one: nothing is sent.
      if (known.isLeft) return { kind: 'answered', result: left(known.value) };
      before = known.value;
    }
    return this.settled(values, before, await sendOrFind(() => this.options.send(values), this.findAmong(values, before)));
  }

  private settled(values: V, before: readonly R[], settled: WriteSettlement<T, R>): WriteSettlement<T, R> {
    if (settled.kind === 'unconfirmed') this.held.hold(values, settled.failure, before);
    else this.held.clear();
    return settled;
  }

  /** Every record a reading lists; a Left when it cannot be read. */
  private async listed(read: ReadRecords<R>): Promise<Result<readonly R[]>> {
    try {
      return await read();
    } catch {
      return left(new ServerFailure());
    }
  }

  /** The records holding every identifying value of `values` (`before`, those read before the send, for the reading after it). */
  private async matching(values: V, before?: readonly R[]): Promise<Result<readonly R[]>> {
    const { read, recordOf, sentOf, row } = this.options;
    if (read === undefined) return left(new ServerFailure());
    const records = await this.listed(read(values, before));
    if (records.isLeft) return records;
    const sent = sentOf(values);
    const shown = recordOf ?? ((r: R) => r as Readonly<Record<string, unknown>>);
    return right(records.value.filter((r) => holdsWrite(row.identity, sent, shown(r, values))));
  }

  private findAmong(values: V, before: readonly R[]): FindWrite<R> {
    const keyOf = this.options.keyOf ?? ((r: R) => JSON.stringify(r));
    return async () => {
      if (this.options.read === undefined) return left(new ServerFailure());
      const after = await this.matching(values, before);
      if (after.isLeft) return after;
      const known = new Set(before.map(keyOf));
      const fresh = after.value.find((r) => !known.has(keyOf(r)));
      if (fresh === undefined && this.options.repeatsIndistinct && after.value.length > 0) return left(new ServerFailure());
      return right(fresh);
    };
  }
}

/** The failure a settled write ended with, when it did not go through; undefined when it did. */
export function failureOfSettlement<T, R>(settled: WriteSettlement<T, R>): Failure | undefined {
  if (settled.kind === 'answered') return settled.result.isLeft ? settled.result.value : undefined;
  return settled.kind === 'found' ? undefined : settled.failure;
}
