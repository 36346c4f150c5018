import { DecodeError } from './decode_error';

/*
 * Calendar date, optional time (hours, minutes and seconds may each be left off from the right),
 * optional fraction after "." or ",", optional zone ("Z" or an offset "+08", "+0800", "+08:00",
 * optionally after one blank). Date and time parts may drop their separators ("20210301T083000").
 */
const PATTERN =
  /^(\d{4})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?(?: ?([zZ])| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

function pad(n: number, width: number): string {
  const s = String(Math.abs(n)).padStart(width, '0');
  return n < 0 ? `-${s}` : s;
}

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 2 && leap ? 29 : MONTH_DAYS[month - 1];
}

/** Epoch milliseconds of a wall-clock time, read in UTC or in the device's zone. */
function epochOf(
  isUtc: boolean,
  y: number,
  mo: number,
  d: number,
  h: number,
  mi: number,
  s: number,
  ms: number,
) {
  const date = new Date(0);
  if (isUtc) {
    date.setUTCFullYear(y, mo - 1, d);
    date.setUTCHours(h, mi, s, ms);
  } else {
    date.setFullYear(y, mo - 1, d);
    date.setHours(h, mi, s, ms);
  }
  return date.getTime();
}

/**
 * A point in time that remembers whether it is a local or a UTC time, so that it prints back in
 * the same form it came in. Fields are the wall-clock fields in that zone.
 */
export class DateTime {
  private constructor(
    readonly year: number,
    readonly month: number,
    readonly day: number,
    readonly hour: number,
    readonly minute: number,
    readonly second: number,
    readonly millisecond: number,
    readonly isUtc: boolean,
  ) {}

  /** Local (or UTC) time from wall-clock fields; out-of-range fields roll over as a calendar does. */
  static of(
    fields: {
      year: number;
      month?: number;
      day?: number;
      hour?: number;
      minute?: number;
      second?: number;
      millisecond?: number;
    },
    isUtc = false,
  ): DateTime {
    const { year, month = 1, day = 1, hour = 0, minute = 0, second = 0, millisecond = 0 } = fields;
    return DateTime.fromMillisecondsSinceEpoch(
      epochOf(isUtc, year, month, day, hour, minute, second, millisecond),
      isUtc,
    );
  }

  static fromMillisecondsSinceEpoch(ms: number, isUtc = false): DateTime {
    const d = new Date(ms);
    if (Number.isNaN(d.getTime())) throw new RangeError(`time out of range: ${ms}`);
    return isUtc
      ? new DateTime(
          d.getUTCFullYear(),
          d.getUTCMonth() + 1,
          d.getUTCDate(),
          d.getUTCHours(),
          d.getUTCMinutes(),
          d.getUTCSeconds(),
          d.getUTCMilliseconds(),
          true,
        )
      : new DateTime(
          d.getFullYear(),
          d.getMonth() + 1,
          d.getDate(),
          d.getHours(),
          d.getMinutes(),
          d.getSeconds(),
          d.getMilliseconds(),
          false,
        );
  }

  static now(): DateTime {
    return DateTime.fromMillisecondsSinceEpoch(Date.now());
  }

  /**
   * Parses ISO 8601 text, a blank allowed in place of "T" ("2021-03-01 08:30:00"). Without a zone
   * the time is local; with "Z" or an offset it is the UTC time of that instant. Throws
   * `DecodeError` for anything else, including impossible dates such as "2021-02-30".
   */
  static parse(text: string): DateTime {
    const m = PATTERN.exec(text);
    if (!m) throw new DecodeError(`not a date-time: "${text}"`);
    const [y, mo, d, h, mi, s] = [m[1], m[2], m[3], m[4], m[5], m[6]].map((p) => (p ? Number(p) : 0));
    const ms = m[7] ? Number(m[7].slice(0, 3).padEnd(3, '0')) : 0;
    if (mo < 1 || mo > 12 || d < 1 || d > daysInMonth(y, mo) || h > 23 || mi > 59 || s > 59) {
      throw new DecodeError(`not a date-time: "${text}"`);
    }
    const isUtc = m[8] !== undefined || m[9] !== undefined;
    if (!isUtc) return new DateTime(y, mo, d, h, mi, s, ms, false);
    const offsetH = m[10] ? Number(m[10]) : 0;
    const offsetM = m[11] ? Number(m[11]) : 0;
    if (offsetH > 23 || offsetM > 59) throw new DecodeError(`not a date-time: "${text}"`);
    const sign = m[9] === '-' ? -1 : 1;
    const epoch = epochOf(true, y, mo, d, h, mi, s, ms) - sign * (offsetH * 60 + offsetM) * 60_000;
    return DateTime.fromMillisecondsSinceEpoch(epoch, true);
  }

  /** Like `parse`, but undefined for text that does not parse. */
  static tryParse(text: string): DateTime | undefined {
    try {
      return DateTime.parse(text);
    } catch {
      return undefined;
    }
  }

  get millisecondsSinceEpoch(): number {
    return epochOf(
      this.isUtc,
      this.year,
      this.month,
      this.day,
      this.hour,
      this.minute,
      this.second,
      this.millisecond,
    );
  }

  toLocal(): DateTime {
    return this.isUtc ? DateTime.fromMillisecondsSinceEpoch(this.millisecondsSinceEpoch) : this;
  }

  toUtc(): DateTime {
    return this.isUtc ? this : DateTime.fromMillisecondsSinceEpoch(this.millisecondsSinceEpoch, true);
  }

  isBefore(other: DateTime): boolean {
    return this.millisecondsSinceEpoch < other.millisecondsSinceEpoch;
  }

  isAfter(other: DateTime): boolean {
    return this.millisecondsSinceEpoch > other.millisecondsSinceEpoch;
  }

  /** "yyyy-MM-ddTHH:mm:ss.mmm", followed by "Z" for a UTC time. */
  toIso8601String(): string {
    return (
      `${pad(this.year, 4)}-${pad(this.month, 2)}-${pad(this.day, 2)}` +
      `T${pad(this.hour, 2)}:${pad(this.minute, 2)}:${pad(this.second, 2)}.${pad(this.millisecond, 3)}` +
      (this.isUtc ? 'Z' : '')
    );
  }

  toJSON(): string {
    return this.toIso8601String();
  }

  /** "yyyy-MM-dd HH:mm:ss.mmm", followed by "Z" for a UTC time. */
  toString(): string {
    return this.toIso8601String().replace('T', ' ');
  }
}

/**
 * The date-time's own wall-clock fields in `pattern`: "yyyy" (4 digits), "MM", "dd", "HH", "mm",
 * "ss" (2 digits each); anything else is written as it stands. No zone is converted: a local time
 * prints as local, a UTC time as UTC.
 */
export function formatDateTime(value: DateTime, pattern: string): string {
  return pattern.replace(/yyyy|MM|dd|HH|mm|ss/g, (token) => {
    switch (token) {
      case 'yyyy':
        return pad(value.year, 4);
      case 'MM':
        return pad(value.month, 2);
      case 'dd':
        return pad(value.day, 2);
      case 'HH':
        return pad(value.hour, 2);
      case 'mm':
        return pad(value.minute, 2);
      default:
        return pad(value.second, 2);
    }
  });
}
