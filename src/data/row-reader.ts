import { LocalDateTime } from '../domain/date-time/local-date-time.js';
import type { SqlRow, SqlValue } from '../platform/ports.js';
import { UnreadableRowError } from './unreadable-row-error.js';

/**
 * Typed reads of one stored row of `table`. A value of the wrong kind cannot have been written by this app, so
 * reading it fails with an `UnreadableRowError` that names the table, the column and the value, instead of
 * guessing. Absent and NULL columns read alike, as rows written before a column existed lack it.
 */
export class RowReader {
  constructor(
    private readonly _table: string,
    private readonly _row: SqlRow,
  ) {}

  fail(column: string, value: unknown = this._row[column]): never {
    throw new UnreadableRowError(this._table, column, value);
  }

  /** The stored value as it is, for columns read by rules of their own. */
  value(column: string): SqlValue | undefined {
    return this._row[column];
  }

  text(column: string): string {
    const value = this._row[column];
    return typeof value === 'string' ? value : this.fail(column, value);
  }

  optionalText(column: string): string | null {
    const value = this._row[column];
    if (value === null || value === undefined) return null;
    return typeof value === 'string' ? value : this.fail(column, value);
  }

  /** Any stored number, integer or real, as a double. */
  number(column: string): number {
    return this.optionalNumber(column) ?? this.fail(column);
  }

  optionalNumber(column: string): number | null {
    const value = this._row[column];
    if (value === null || value === undefined) return null;
    if (typeof value === 'number') return value;
    if (typeof value === 'bigint') return Number(value);
    return this.fail(column, value);
  }

  /** A date-time in the text form this app writes. */
  dateTime(column: string): LocalDateTime {
    const text = this.text(column);
    return LocalDateTime.tryParse(text) ?? this.fail(column, text);
  }

  /** The member named by the stored text. */
  member<T>(column: string, parse: (name: string) => T | null): T {
    const text = this.text(column);
    return parse(text) ?? this.fail(column, text);
  }

  /** The member named by the stored text, or null when the column is NULL or absent. */
  optionalMember<T>(column: string, parse: (name: string) => T | null): T | null {
    const value = this._row[column];
    return value === null || value === undefined ? null : this.member(column, parse);
  }

  /** True only for a stored integer 1. */
  isOne(column: string): boolean {
    const value = this._row[column];
    return value === 1 || value === 1n;
  }

  /** True only for a stored integer 0. */
  isZero(column: string): boolean {
    const value = this._row[column];
    return value === 0 || value === 0n;
  }
}
