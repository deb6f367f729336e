/** A point in time with microsecond precision kept (the store's own precision). */
const NANOS_PER_SECOND = 1_000_000_000;
/**
 * Seconds, fraction and zone are optional groups. The fraction may follow a dot or a comma, and an
 * offset may be written "+03:00" or "+0300".
 */
const ISO_PATTERN =
  /^(\d{4,6})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(Z|[+-]\d{2}:?\d{2})?$/;

const pad = (value: number, width: number): string => String(value).padStart(width, '0');

/**
 * Immutable. Nanoseconds run from 0 to 999,999,999 and count forward from the whole second, so a
 * time before the epoch has negative seconds with a positive remainder.
 */
export class Timestamp {
  readonly seconds: number;
  readonly nanoseconds: number;

  constructor(seconds: number, nanoseconds: number) {
    if (!Number.isInteger(seconds) || !Number.isInteger(nanoseconds)) {
      throw new TypeError('Timestamp needs integer seconds and nanoseconds');
    }
    if (nanoseconds < 0 || nanoseconds >= NANOS_PER_SECOND) {
      throw new RangeError('Timestamp nanoseconds must be within one second');
    }
    this.seconds = seconds;
    this.nanoseconds = nanoseconds;
    Object.freeze(this);
  }

  static now(): Timestamp {
    return Timestamp.fromMillis(Date.now());
  }

  static fromDate(date: Date): Timestamp {
    return Timestamp.fromMillis(date.getTime());
  }

  static fromMillis(millis: number): Timestamp {
    return Timestamp.fromMicros(Math.round(millis * 1000));
  }

  static fromMicros(micros: number): Timestamp {
    const whole = Math.round(micros);
    // Floor, not truncation, keeps the remainder non-negative: -1 microsecond becomes seconds -1
    // and nanoseconds 999,999,000, which the constructor accepts.
    const seconds = Math.floor(whole / 1_000_000);
    return new Timestamp(seconds, (whole - seconds * 1_000_000) * 1000);
  }

  /**
   * Reads ISO-8601 text. Without a zone designator the text is local time,
   * which is the cached form written by `toIsoString`.
   */
  static fromIsoString(text: string): Timestamp {
    const match = ISO_PATTERN.exec(text.trim());
    if (!match) throw new TypeError(`Not an ISO-8601 date-time: "${text.slice(0, 40)}"`);
    const [, year, month, day, hour, minute, second = '0', fraction = '', zone] = match;
    // The fraction is brought to exactly six digits: "5" becomes 500000 microseconds, "1234567" is
    // cut to 123456, and a missing fraction gives 0.
    const micros = Number(fraction.padEnd(6, '0').slice(0, 6));
    const parts = [
      Number(year),
      Number(month) - 1,
      Number(day),
      Number(hour),
      Number(minute),
      Number(second),
    ] as const;
    let millis: number;
    if (zone === undefined) {
      const local = new Date(parts[0], parts[1], parts[2], parts[3], parts[4], parts[5]);
      // The Date constructor reads years 0 to 99 as 1900 to 1999, so the parsed year is set again.
      local.setFullYear(parts[0]);
      millis = local.getTime();
    } else {
      millis = Date.UTC(...parts);
      if (zone !== 'Z') {
        const sign = zone.startsWith('-') ? -1 : 1;
        const digits = zone.slice(1).replace(':', '');
        // An offset ahead of UTC is subtracted: 12:00 with "+03:00" takes off 180 minutes and
        // gives 09:00 UTC.
        millis -= sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2))) * 60_000;
      }
    }
    // Text can match the pattern and still lie outside the range of Date, such as the year 999999.
    if (Number.isNaN(millis))
      throw new TypeError(`Not an ISO-8601 date-time: "${text.slice(0, 40)}"`);
    return Timestamp.fromMicros(millis * 1000 + micros);
  }

  toMicros(): number {
    return this.seconds * 1_000_000 + Math.floor(this.nanoseconds / 1000);
  }

  toMillis(): number {
    return this.seconds * 1000 + Math.floor(this.nanoseconds / 1_000_000);
  }

  toDate(): Date {
    return new Date(this.toMillis());
  }

  /** Local wall-clock time, microseconds, no zone designator: "2024-03-01T09:05:07.123456". */
  toIsoString(): string {
    const date = this.toDate();
    // Date holds milliseconds only, so the six fraction digits come from the stored nanoseconds.
    const micros = Math.floor(this.nanoseconds / 1000);
    return (
      `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}` +
      `T${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}.${pad(micros, 6)}`
    );
  }

  /** A new timestamp moved by a number of microseconds (paging cursors step back by 100). */
  plusMicros(micros: number): Timestamp {
    // The sum is made in whole microseconds, so any finer nanoseconds are dropped. A negative
    // argument moves back.
    return Timestamp.fromMicros(this.toMicros() + micros);
  }

  isEqual(other: Timestamp): boolean {
    return this.seconds === other.seconds && this.nanoseconds === other.nanoseconds;
  }

  static compare(a: Timestamp, b: Timestamp): number {
    // Nanoseconds decide only when the seconds are equal, as a difference of 0 falls through. The
    // result is negative when a is earlier, as Array.sort expects.
    return a.seconds - b.seconds || a.nanoseconds - b.nanoseconds;
  }

  toString(): string {
    return `Timestamp(seconds=${this.seconds}, nanoseconds=${this.nanoseconds})`;
  }
}
