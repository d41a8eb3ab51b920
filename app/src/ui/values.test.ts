/**
 * @jest-environment ./src/ui/timeZoneEnvironment.js
 */
import { ConvertUtcToLocalTime, IsNullOrEmpty } from './values';

declare function setTimeZone(zone: string): void;

describe('ConvertUtcToLocalTime on a device six hours ahead of UTC', () => {
  // Dhaka keeps +6 all year round, so the expectations below are fixed.
  beforeAll(() => setTimeZone('Asia/Dhaka'));

  it('runs in the zone the cases are written for', () => {
    expect(new Date('2024-01-01T00:00:00Z').getTimezoneOffset()).toBe(-360);
  });

  it.each([
    ['03:05 UTC', '2024-03-10T03:05:00Z', '9:05 AM'],
    ['noon at +6 from 06:00 UTC', '2024-03-10T06:00:00Z', '12:00 PM'],
    ['half past midnight at +6 from 18:30 UTC', '2024-03-10T18:30:00Z', '12:30 AM'],
    ['no zone designator counts as UTC', '2024-03-10T03:05:00', '9:05 AM'],
    ['fractions of a second', '2024-03-10T03:05:59.997', '9:05 AM'],
    ['another zone is honoured', '2024-03-10T03:05:00+02:00', '7:05 AM'],
    ['just before midnight UTC falls on the next day: only the time shows', '2024-03-10T23:50:00Z', '5:50 AM'],
  ])('%s', (_name, input, expected) => {
    expect(ConvertUtcToLocalTime(input)).toBe(expected);
  });

  it.each([[''], [undefined], [null], ['no time at all'], ['25:99']])('gives %p back unchanged', (input) => {
    expect(ConvertUtcToLocalTime(input)).toBe(input);
  });
});

describe('ConvertUtcToLocalTime on a device in UTC', () => {
  beforeAll(() => setTimeZone('UTC'));

  it.each([
    ['2024-03-10T12:00:00Z', '12:00 PM'],
    ['2024-03-10T00:30:00Z', '12:30 AM'],
  ])('%s gives %s', (input, expected) => {
    expect(ConvertUtcToLocalTime(input)).toBe(expected);
  });
});

describe('IsNullOrEmpty', () => {
  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    [' ', false],
    ['0', false],
  ])('%p gives %p', (value, expected) => {
    expect(IsNullOrEmpty(value)).toBe(expected);
  });
});
