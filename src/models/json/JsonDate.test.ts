/*
 * Checks that JsonDate turns ISO-8601 texts into an instant plus a UTC flag and writes them back
 * in normalized form. Accepted texts go through `parse` and then `toJson`; refused ones go through
 * both `tryParse` and `parse`. The process time zone is shared state, replaced before the tables
 * are built and restored after the last case.
 */
import { afterAll, describe, expect, it } from 'vitest';

import { JsonDate } from './JsonDate.ts';
import { JsonDecodeError } from './JsonDecodeError.ts';

// A zone away from UTC, so that local and UTC readings cannot agree by accident. Set before the
// case tables below build their local dates.
const savedZone = process.env.TZ;
process.env.TZ = 'Asia/Kolkata';
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so an unset
  // zone has to be deleted.
  if (savedZone === undefined) delete process.env.TZ;
  else process.env.TZ = savedZone;
});

describe('JsonDate', () => {
  // An offset is subtracted: 04:50:30-0530 minus -330 minutes gives 10:20:30 UTC, and the fraction
  // ".5" is padded to 500 ms.
  it.each([
    ['2024-05-01T10:20:30.000Z', Date.UTC(2024, 4, 1, 10, 20, 30), '2024-05-01T10:20:30.000Z'],
    ['2024-05-01T10:20:30z', Date.UTC(2024, 4, 1, 10, 20, 30), '2024-05-01T10:20:30.000Z'],
    ['2024-05-01T12:20:30.5+02:00', Date.UTC(2024, 4, 1, 10, 20, 30, 500), '2024-05-01T10:20:30.500Z'],
    ['2024-05-01T04:50:30-0530', Date.UTC(2024, 4, 1, 10, 20, 30), '2024-05-01T10:20:30.000Z'],
    ['2024-05-01 15:20+05', Date.UTC(2024, 4, 1, 10, 20), '2024-05-01T10:20:00.000Z'],
    ['2024-05-01T10:20:30.123456Z', Date.UTC(2024, 4, 1, 10, 20, 30, 123), '2024-05-01T10:20:30.123Z'],
  ])('reads %s with a zone as a UTC value', (text, epochMs, written) => {
    const date = JsonDate.parse(text);
    expect(date).toEqual(new JsonDate(epochMs, true));
    expect(date.toJson()).toBe(written);
  });

  it.each([
    ['2024-05-01T10:20:30', new Date(2024, 4, 1, 10, 20, 30), '2024-05-01T10:20:30.000'],
    ['2024-05-01T10:20:30.045', new Date(2024, 4, 1, 10, 20, 30, 45), '2024-05-01T10:20:30.045'],
    ['2024-05-01', new Date(2024, 4, 1), '2024-05-01T00:00:00.000'],
  ])('reads %s without a zone as local time and writes it back without a zone', (text, local, written) => {
    const date = JsonDate.parse(text);
    expect(date).toEqual(new JsonDate(local.getTime(), false));
    expect(date.toJson()).toBe(written);
  });

  // Some texts fail the pattern, others a later check: 2023-02-29 exceeds that February's 28 days,
  // and year +999999 overflows a JS instant.
  it.each([
    '',
    'yesterday',
    '2024/05/01',
    ' 2024-05-01',
    '2024-05-01T',
    '2024-13-01',
    '2023-02-29',
    '2024-05-01T24:00:00Z',
    '2024-05-01T10:60Z',
    '2024-05-01T10:20:30+24:00',
    '2024-05-01T10:20:30 Z',
    '1714558830000',
    '+999999-01-01T00:00:00Z',
  ])('refuses %j', (text) => {
    expect(JsonDate.tryParse(text)).toBeNull();
    expect(() => JsonDate.parse(text)).toThrow(JsonDecodeError);
  });

  it.each([
    ['2024-02-29T00:00:00Z', '2024-02-29T00:00:00.000Z'],
    ['+012024-05-01T10:20:30Z', '+012024-05-01T10:20:30.000Z'],
  ])('accepts %s', (text, written) => {
    expect(JsonDate.parse(text).toJson()).toBe(written);
  });
});
