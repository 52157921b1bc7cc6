import { JsonDecodeError } from './JsonDecodeError.ts';

// Calendar date, optional time ("T", "t" or a blank before it), optional zone ("Z" or an offset).
const isoPattern =
  /^([+-]\d{6}|\d{4})-(\d{2})-(\d{2})(?:[Tt ](\d{2})(?::(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?([Zz]|[+-]\d{2}(?::?\d{2})?)?)?$/;

const minuteMs = 60_000;

/**
 * A record's date: an instant plus whether its text named a zone. A text with "Z" or an offset is
 * a UTC value; a text without one is local wall-clock time. JS `Date` forgets this distinction,
 * and the written text depends on it.
 */
export class JsonDate {
  /**
   * @param epochMs milliseconds since 1970-01-01T00:00:00Z
   * @param isUtc true for a UTC value (written with a final "Z"), false for a local one
   */
  constructor(
    readonly epochMs: number,
    readonly isUtc: boolean,
  ) {
    if (!Number.isFinite(epochMs)) throw new RangeError(`Not a date: ${epochMs}`);
  }

  /** Parses an ISO-8601 text; raises a JsonDecodeError when the text is not a valid date. */
  static parse(text: string): JsonDate {
    const date = JsonDate.tryParse(text);
    if (date === null) throw new JsonDecodeError('', invalidDateReason(text));
    return date;
  }

  /** Parses an ISO-8601 text; gives null when the text is not a valid date. */
  static tryParse(text: string): JsonDate | null {
    const match = isoPattern.exec(text);
    if (match === null) return null;
    const [, yearText, monthText, dayText, hourText, minuteText, secondText, fractionText, zone] = match;
    const year = Number(yearText);
    const month = Number(monthText);
    const day = Number(dayText);
    const hour = Number(hourText ?? 0);
    const minute = Number(minuteText ?? 0);
    const second = Number(secondText ?? 0);
    // Digits past the milliseconds are dropped: a JS instant holds no finer time.
    const ms = Number((fractionText ?? '').slice(0, 3).padEnd(3, '0'));
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
    if (hour > 23 || minute > 59 || second > 59) return null;

    if (zone === undefined) {
      const local = new Date(0);
      local.setFullYear(year, month - 1, day);
      local.setHours(hour, minute, second, ms);
      return withinRange(local.getTime(), false);
    }
    const offsetMinutes = parseOffsetMinutes(zone);
    if (offsetMinutes === null) return null;
    const utc = new Date(0);
    utc.setUTCFullYear(year, month - 1, day);
    utc.setUTCHours(hour, minute, second, ms);
    return withinRange(utc.getTime() - offsetMinutes * minuteMs, true);
  }

  /** The same instant as a JS Date. */
  toDate(): Date {
    return new Date(this.epochMs);
  }

  /**
   * The ISO-8601 text with milliseconds: "2024-05-01T10:20:30.000Z" for a UTC value, the local
   * wall-clock time without a zone ("2024-05-01T10:20:30.000") for a local one.
   */
  toIsoString(): string {
    const d = this.toDate();
    const utc = this.isUtc;
    const year = utc ? d.getUTCFullYear() : d.getFullYear();
    const date = [
      formatYear(year),
      pad(1 + (utc ? d.getUTCMonth() : d.getMonth()), 2),
      pad(utc ? d.getUTCDate() : d.getDate(), 2),
    ].join('-');
    const time = [
      pad(utc ? d.getUTCHours() : d.getHours(), 2),
      pad(utc ? d.getUTCMinutes() : d.getMinutes(), 2),
      pad(utc ? d.getUTCSeconds() : d.getSeconds(), 2),
    ].join(':');
    const ms = pad(utc ? d.getUTCMilliseconds() : d.getMilliseconds(), 3);
    return `${date}T${time}.${ms}${utc ? 'Z' : ''}`;
  }

  toJson(): string {
    return this.toIsoString();
  }
}

// A six-digit year can lie beyond what a JS instant holds.
function withinRange(epochMs: number, isUtc: boolean): JsonDate | null {
  return Number.isFinite(epochMs) ? new JsonDate(epochMs, isUtc) : null;
}

export function invalidDateReason(text: string): string {
  return `not an ISO-8601 date: ${JSON.stringify(text.slice(0, 40))}`;
}

function parseOffsetMinutes(zone: string): number | null {
  if (zone === 'Z' || zone === 'z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = Number(digits.slice(2) || '0');
  if (hours > 23 || minutes > 59) return null;
  return (zone.startsWith('-') ? -1 : 1) * (hours * 60 + minutes);
}

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1] ?? 0;
}

function formatYear(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  return `${year < 0 ? '-' : '+'}${pad(Math.abs(year), 6)}`;
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}
