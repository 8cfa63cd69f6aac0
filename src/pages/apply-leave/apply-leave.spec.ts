import { calculateDays, maxDate, pickerText, todayAndTomorrow } from './form-dates';

declare const process: { env: Record<string, string | undefined> };

/** Runs `check` with the device in another time zone (Node applies a change of TZ at once). */
function inZone(zone: string, check: () => void): void {
  const before = process.env['TZ'];
  process.env['TZ'] = zone;
  try {
    check();
  } finally {
    if (before === undefined) delete process.env['TZ'];
    else process.env['TZ'] = before;
  }
}

describe('the leave form dates', () => {
  afterEach(() => vi.useRealTimers());

  it.each<[string, string, string, { today: string; tomorrow: string }, string]>([
    ['west of UTC, still the day before', 'Pacific/Honolulu', '2027-01-01T02:30:00Z', { today: '2026-12-31', tomorrow: '2027-01-01' }, '2027-12-31'],
    ['at UTC', 'UTC', '2027-01-01T02:30:00Z', { today: '2027-01-01', tomorrow: '2027-01-02' }, '2028-12-31'],
    ['east of UTC, already the day after', 'Pacific/Kiritimati', '2026-12-31T12:30:00Z', { today: '2027-01-01', tomorrow: '2027-01-02' }, '2028-12-31'],
    // The clocks go back that night: a day of 25 hours, which a plain 24 hours does not cross.
    ['on the day the clocks go back', 'America/New_York', '2027-11-07T04:30:00Z', { today: '2027-11-07', tomorrow: '2027-11-08' }, '2028-12-31'],
    ['on 15 March', 'Asia/Kolkata', '2027-03-15T06:00:00Z', { today: '2027-03-15', tomorrow: '2027-03-16' }, '2028-12-31'],
  ])('%s: today, tomorrow and the last date offered are the local ones', (_name, zone, instant, dates, last) => {
    inZone(zone, () => {
      vi.useFakeTimers();
      vi.setSystemTime(new Date(instant));
      expect([todayAndTomorrow(), maxDate()]).toEqual([dates, last]);
    });
  });

  it('on 31 December offers dates up to exactly one year later', () => {
    expect(maxDate(new Date(2027, 11, 31, 23, 59))).toBe('2028-12-31');
  });

  it.each<[string, string, string, number]>([
    ['today to tomorrow', '2027-01-05', '2027-01-06', 1],
    ['one date twice', '2027-01-05', '2027-01-05', 0],
    ['"To" three days before "From": the absolute difference', '2027-01-08', '2027-01-05', 3],
    ['across the spring change', '2027-03-13', '2027-03-15', 2],
    ['across the autumn change (25 local hours)', '2027-11-06', '2027-11-07', 1],
    ['across a year end', '2026-12-30', '2027-01-02', 3],
  ])('counts %s as %i', (_name, start, end, days) => {
    for (const zone of ['America/New_York', 'Pacific/Kiritimati', 'UTC']) {
      inZone(zone, () => expect(calculateDays(start, end), zone).toBe(days));
    }
  });

  it.each(['Pacific/Honolulu', 'Asia/Kolkata'])('shows a picked date with its leading blank in %s', (zone) => {
    inZone(zone, () => expect([pickerText('2027-01-05'), pickerText('2027-11-07')]).toEqual([' 05 Jan 2027', ' 07 Nov 2027']));
  });
});
