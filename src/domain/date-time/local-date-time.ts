/**
 * A wall-clock date-time without a zone, to the microsecond. Receipts store it as text in one fixed form
 * (milliseconds always, microseconds only when not zero), so text order is time order.
 *
 * Internally the value is the calendar fields counted as if they were UTC ("local epoch" milliseconds) plus a
 * microsecond remainder, which makes calendar arithmetic exact and independent of the machine's zone.
 */
const MS_PER_DAY = 86_400_000;

export interface DateTimeFields {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour?: number;
  readonly minute?: number;
  readonly second?: number;
  readonly millisecond?: number;
  readonly microsecond?: number;
}

export interface DateTimeDelta {
  readonly days?: number;
  readonly hours?: number;
  readonly minutes?: number;
  readonly seconds?: number;
  readonly milliseconds?: number;
  readonly microseconds?: number;
}

export class InvalidDateTimeError extends Error {
  constructor(text: string) {
    super(`Not a local date-time: "${text.length > 40 ? `${text.slice(0, 40)}…` : text}"`);
    this.name = 'InvalidDateTimeError';
  }
}

/** Local-epoch milliseconds of the given fields, with every overflow carried as a calendar does. */
function composeMillis(f: DateTimeFields): number {
  const { year, month, day, hour = 0, minute = 0, second = 0, millisecond = 0 } = f;
  if (year >= 100 && year <= 275_000)
    return Date.UTC(year, month - 1, day, hour, minute, second, millisecond);
  const d = new Date(0);
  // setUTCFullYear keeps years 0–99 as written, where Date.UTC would move them to the 1900s.
  d.setUTCFullYear(year, month - 1, day);
  d.setUTCHours(hour, minute, second, millisecond);
  return d.getTime();
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** Text forms already written, kept outside the values so that equal values stay structurally equal. */
const textForms = new WeakMap<LocalDateTime, string>();

const textFormRe = /^([+-]\d{6}|\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,6}))?)?$/;

export class LocalDateTime {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
  /** ISO weekday: 1 is Monday, 7 is Sunday. */
  readonly weekday: number;

  private constructor(
    /** Calendar fields read as UTC, in milliseconds. */
    private readonly _localMillis: number,
    /** 0–999 microseconds below the millisecond. */
    private readonly _micro: number,
  ) {
    // Fields are read once: receipts are compared, hashed and written as text many times over.
    const d = new Date(_localMillis);
    this.year = d.getUTCFullYear();
    this.month = d.getUTCMonth() + 1;
    this.day = d.getUTCDate();
    this.hour = d.getUTCHours();
    this.minute = d.getUTCMinutes();
    this.second = d.getUTCSeconds();
    this.millisecond = d.getUTCMilliseconds();
    this.weekday = ((d.getUTCDay() + 6) % 7) + 1;
  }

  /** Composes a date-time from fields; values beyond a field's range carry into the next larger field. */
  static of(fields: DateTimeFields): LocalDateTime {
    const { year, month, day, hour = 0, minute = 0, second = 0, millisecond = 0, microsecond = 0 } = fields;
    if (
      !Number.isInteger(year) ||
      !Number.isInteger(month) ||
      !Number.isInteger(day) ||
      !Number.isInteger(hour) ||
      !Number.isInteger(minute) ||
      !Number.isInteger(second) ||
      !Number.isInteger(millisecond) ||
      !Number.isInteger(microsecond)
    ) {
      throw new RangeError(`Date-time fields must be integers: ${JSON.stringify(fields)}`);
    }
    const carry = Math.floor(microsecond / 1000);
    const millis = composeMillis({
      year,
      month,
      day,
      hour,
      minute,
      second,
      millisecond: millisecond + carry,
    });
    if (Number.isNaN(millis)) throw new RangeError(`Date-time out of range: ${JSON.stringify(fields)}`);
    return new LocalDateTime(millis, microsecond - carry * 1000);
  }

  /** The local wall-clock time at an instant, in the machine's time zone. */
  static fromEpochMillis(epochMillis: number): LocalDateTime {
    const whole = Math.floor(epochMillis);
    const d = new Date(whole);
    if (Number.isNaN(d.getTime())) throw new RangeError(`Epoch milliseconds out of range: ${epochMillis}`);
    return LocalDateTime.of({
      year: d.getFullYear(),
      month: d.getMonth() + 1,
      day: d.getDate(),
      hour: d.getHours(),
      minute: d.getMinutes(),
      second: d.getSeconds(),
      millisecond: d.getMilliseconds(),
    });
  }

  static fromEpochMicros(epochMicros: number): LocalDateTime {
    const millis = Math.floor(epochMicros / 1000);
    return LocalDateTime.fromEpochMillis(millis).plus({ microseconds: epochMicros - millis * 1000 });
  }

  /** The local date-time of a `Date`, in the machine's time zone. */
  static fromDate(date: Date): LocalDateTime {
    return LocalDateTime.fromEpochMillis(date.getTime());
  }

  /** Reads the text form (and the same with a space for "T", or without seconds); throws on anything else. */
  static parse(text: string): LocalDateTime {
    const value = LocalDateTime.tryParse(text);
    if (value === null) throw new InvalidDateTimeError(text);
    return value;
  }

  static tryParse(text: string): LocalDateTime | null {
    const m = textFormRe.exec(text);
    if (m === null) return null;
    const [, y, mo, d, h, mi, s, frac] = m;
    const year = Number(y);
    const month = Number(mo);
    const day = Number(d);
    const hour = Number(h);
    const minute = Number(mi);
    const second = s === undefined ? 0 : Number(s);
    const fraction = (frac ?? '').padEnd(6, '0');
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
    if (hour > 23 || minute > 59 || second > 59) return null;
    return LocalDateTime.of({
      year,
      month,
      day,
      hour,
      minute,
      second,
      millisecond: Number(fraction.slice(0, 3)),
      microsecond: Number(fraction.slice(3)),
    });
  }

  get microsecond(): number {
    return this._micro;
  }

  /** Calendar arithmetic: each amount is added to its field and the result normalised. */
  plus(delta: DateTimeDelta): LocalDateTime {
    return LocalDateTime.of({
      year: this.year,
      month: this.month,
      day: this.day + (delta.days ?? 0),
      hour: this.hour + (delta.hours ?? 0),
      minute: this.minute + (delta.minutes ?? 0),
      second: this.second + (delta.seconds ?? 0),
      millisecond: this.millisecond + (delta.milliseconds ?? 0),
      microsecond: this._micro + (delta.microseconds ?? 0),
    });
  }

  minus(delta: DateTimeDelta): LocalDateTime {
    return this.plus({
      days: -(delta.days ?? 0),
      hours: -(delta.hours ?? 0),
      minutes: -(delta.minutes ?? 0),
      seconds: -(delta.seconds ?? 0),
      milliseconds: -(delta.milliseconds ?? 0),
      microseconds: -(delta.microseconds ?? 0),
    });
  }

  /** Midnight of the same day. */
  startOfDay(): LocalDateTime {
    return new LocalDateTime(Math.floor(this._localMillis / MS_PER_DAY) * MS_PER_DAY, 0);
  }

  isSameDay(other: LocalDateTime): boolean {
    return Math.floor(this._localMillis / MS_PER_DAY) === Math.floor(other._localMillis / MS_PER_DAY);
  }

  /** The instant this wall-clock time denotes in the machine's time zone (microseconds dropped). */
  toEpochMillis(): number {
    return this.toDate().getTime();
  }

  /** A `Date` at this wall-clock time in the machine's time zone, for formatting libraries. */
  toDate(): Date {
    const d = new Date(2000, 0, 1);
    d.setFullYear(this.year, this.month - 1, this.day);
    d.setHours(this.hour, this.minute, this.second, this.millisecond);
    return d;
  }

  /** Wall-clock microseconds from this date-time to `other`, as the calendar counts them (no zone shifts). */
  microsUntil(other: LocalDateTime): number {
    return (other._localMillis - this._localMillis) * 1000 + (other._micro - this._micro);
  }

  compareTo(other: LocalDateTime): number {
    return Math.sign(this._localMillis - other._localMillis || this._micro - other._micro);
  }
  isBefore(other: LocalDateTime): boolean {
    return this.compareTo(other) < 0;
  }
  isAfter(other: LocalDateTime): boolean {
    return this.compareTo(other) > 0;
  }
  equals(other: LocalDateTime): boolean {
    return this.compareTo(other) === 0;
  }

  /** The stored text form, e.g. 2024-01-05T15:45:00.000 or 2024-01-05T15:45:00.123456. */
  toString(): string {
    let text = textForms.get(this);
    if (text === undefined) {
      text = this._format();
      textForms.set(this, text);
    }
    return text;
  }

  private _format(): string {
    const y = this.year;
    const year = y >= 0 && y <= 9999 ? pad(y, 4) : `${y < 0 ? '-' : '+'}${pad(Math.abs(y), 6)}`;
    const micro = this._micro === 0 ? '' : pad(this._micro, 3);
    return (
      `${year}-${pad(this.month, 2)}-${pad(this.day, 2)}T${pad(this.hour, 2)}:${pad(this.minute, 2)}:` +
      `${pad(this.second, 2)}.${pad(this.millisecond, 3)}${micro}`
    );
  }

  toJSON(): string {
    return this.toString();
  }
}

export function daysInMonth(year: number, month: number): number {
  const d = new Date(0);
  d.setUTCFullYear(year, month, 0);
  return d.getUTCDate();
}
