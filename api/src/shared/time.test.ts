import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { localDate, localDateTime, localMinuteOfDay, timeOfDayVw } from './time.js';

// The reference: the platform's own reading of the zone's rules, instant by instant.
function reference(instant: Date, timeZone: string) {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone,
    hourCycle: 'h23',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: 'numeric',
    minute: 'numeric',
  }).formatToParts(instant);
  const get = (type: string) => parts.find((part) => part.type === type)!.value;
  return { date: `${get('year')}-${get('month')}-${get('day')}`, minute: Number(get('hour')) * 60 + Number(get('minute')) };
}

describe('local days and times', () => {
  const zones = ['UTC', 'Asia/Dhaka', 'Asia/Kathmandu', 'America/St_Johns', 'Europe/Berlin', 'Australia/Lord_Howe', 'Pacific/Chatham'];
  // Instants around the changes of offset of 2024 and 2025 in those zones, and a spread through the year.
  const instants: Date[] = [];
  for (let ms = Date.UTC(2024, 0, 1); ms < Date.UTC(2025, 11, 31); ms += 7 * 3_600_000 + 13 * 60_000 + 17_000) instants.push(new Date(ms));

  it('agrees with the zone rules at every sampled instant, across changes of offset', () => {
    for (const zone of zones) {
      for (const instant of instants) {
        const expected = reference(instant, zone);
        assert.equal(localDate(instant, zone), expected.date, `${zone} ${instant.toISOString()}`);
        assert.equal(localMinuteOfDay(instant, zone), expected.minute, `${zone} ${instant.toISOString()}`);
        const clock = `${String(Math.floor(expected.minute / 60)).padStart(2, '0')}:${String(expected.minute % 60).padStart(2, '0')}`;
        assert.equal(localDateTime(instant, zone), `${expected.date} ${clock}`, `${zone} ${instant.toISOString()}`);
      }
    }
  });

  for (const [iso, zone, text] of [
    ['2024-03-01T03:05:00Z', 'Asia/Dhaka', '9:05 AM'],
    ['2024-03-01T12:00:00Z', 'UTC', '12:00 PM'],
    ['2024-03-01T00:30:00Z', 'UTC', '12:30 AM'],
    ['2024-03-31T00:59:59Z', 'Europe/Berlin', '1:59 AM'],
    ['2024-03-31T01:00:00Z', 'Europe/Berlin', '3:00 AM'],
  ] as const) {
    it(`shows ${iso} in ${zone} as "${text}"`, () => assert.equal(timeOfDayVw(iso, zone), text));
  }

  it('shows no time for no instant', () => {
    assert.equal(timeOfDayVw(null, 'UTC'), '');
    assert.equal(timeOfDayVw('', 'UTC'), '');
  });
});
