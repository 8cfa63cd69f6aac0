import { Pages } from '../../app/nav';
import { SIGNED_IN_TEACHER, openScreen } from '../../testing/harness';
import { FakeOverlays } from '../../testing/overlays';
import { ApplyLeavePage, formDates, pickerText } from './apply-leave';
import { DatePicker } from './date-picker';
import { one, required } from '../../testing/required';

declare const process: { env: Record<string, string | undefined> };

/** Runs `check` with the device in another time zone (Node applies a change of TZ at once). */
async function inZone(zone: string, check: () => void | Promise<void>): Promise<void> {
  // The zone belongs to the whole process, so it has to be put back even when `check` throws, or
  // later tests would run in the wrong one.
  const before = process.env.TZ;
  process.env.TZ = zone;
  try {
    await check();
  } finally {
    // Assigning undefined to an environment variable would store the text "undefined", so a zone
    // that was not set has to be deleted.
    if (before === undefined) delete process.env.TZ;
    else process.env.TZ = before;
  }
}

const OVERVIEW = '/api/employees/12/leaves/overview';
const APPLY = '/api/employees/12/leaves';
const TYPES = [
  { id: 1, name: 'Casual Leave', leaves_taken: 4, available_leaves: 8 },
  { id: 3, name: 'Earned Leave', leaves_taken: 2, available_leaves: 8 },
];

describe('the leave form dates', () => {
  afterEach(() => vi.useRealTimers());

  // Each row gives an instant in UTC and the dates expected on the local calendar. 02:30 UTC on 1
  // January is 16:30 on 31 December in Honolulu, so the last date offered there is the end of
  // 2027, while at UTC it is already the end of 2028. In New York the instant is 00:30 on 7
  // November, and 24 hours later it is 23:30 on that same date.
  it.each<[string, string, string, ReturnType<typeof formDates>]>([
    ['west of UTC, still the day before', 'Pacific/Honolulu', '2027-01-01T02:30:00Z', { today: '2026-12-31', tomorrow: '2027-01-01', maxdate: '2027-12-31' }],
    ['at UTC', 'UTC', '2027-01-01T02:30:00Z', { today: '2027-01-01', tomorrow: '2027-01-02', maxdate: '2028-12-31' }],
    ['east of UTC, already the day after', 'Pacific/Kiritimati', '2026-12-31T12:30:00Z', { today: '2027-01-01', tomorrow: '2027-01-02', maxdate: '2028-12-31' }],
    // The clocks go back that night: a day of 25 hours, which a plain 24 hours does not cross.
    ['on the day the clocks go back', 'America/New_York', '2027-11-07T04:30:00Z', { today: '2027-11-07', tomorrow: '2027-11-08', maxdate: '2028-12-31' }],
    ['on 15 March', 'Asia/Kolkata', '2027-03-15T06:00:00Z', { today: '2027-03-15', tomorrow: '2027-03-16', maxdate: '2028-12-31' }],
    ['on 31 December: exactly a year later', 'Asia/Kolkata', '2027-12-31T06:00:00Z', { today: '2027-12-31', tomorrow: '2028-01-01', maxdate: '2028-12-31' }],
  ])('%s: today, tomorrow and the last date offered are the local ones', async (_name, zone, instant, dates) => {
    await inZone(zone, () => {
      vi.useFakeTimers();
      vi.setSystemTime(new Date(instant));
      expect(formDates()).toEqual(dates);
    });
  });

  it.each(['Pacific/Honolulu', 'Asia/Kolkata'])('shows a picked date with its leading blank in %s', async (zone) => {
    // A date read as UTC midnight would show as 04 Jan in Honolulu; the text has to keep the
    // calendar date it was given in both zones.
    await inZone(zone, () => expect([pickerText('2027-01-05'), pickerText('2027-11-07')]).toEqual([' 05 Jan 2027', ' 07 Nov 2027']));
  });
});

async function openForm(type: 'half' | 'full' | 'multiple', store: Record<string, unknown> = SIGNED_IN_TEACHER) {
  // Installed before the screen opens, because the page shows its indicator as soon as it
  // initialises.
  const overlays = new FakeOverlays();
  overlays.install();
  const screen = await openScreen(ApplyLeavePage, { params: { type }, store });
  return { ...screen, overlays };
}

async function withTypes(type: 'half' | 'full' | 'multiple') {
  const form = await openForm(type);
  form.request(OVERVIEW).flush({ success: true, employee_leave: { leave_types: TYPES } });
  await form.settle();
  return form;
}

type Form = Awaited<ReturnType<typeof withTypes>>;

/** Picks a date in the picker the person taps, as the calendar dialog gives it back. */
async function pick(form: Form, picker: string, date: string) {
  // Set before the tap, since the page waits for the dialog's result while it handles that tap.
  form.overlays.dialogResult = date;
  // The first row containing the label is taken, and the match is case-sensitive.
  required([...form.el.querySelectorAll('ion-item')].find((i) => i.textContent?.includes(picker))).dispatchEvent(new Event('click'));
  await form.settle();
}

async function typeReason(form: Form, reason: string) {
  // Raises Ionic's own event with the text in `detail`, where its listeners look for the value.
  one(form.el, 'ion-textarea').dispatchEvent(new CustomEvent('ionInput', { detail: { value: reason } }));
  await form.settle();
}

async function chooseType(form: Form, id: string) {
  one(form.el, 'ion-select').dispatchEvent(new CustomEvent('ionChange', { detail: { value: id } }));
  await form.settle();
}

async function send(form: Form) {
  form.button('Apply Leave').click();
  await form.settle();
}

describe('ApplyLeavePage', () => {
  afterEach(() => vi.useRealTimers());

  it('loads the leave types under its own indicator, with no leave type chosen', async () => {
    // Uses `openForm`, not `withTypes`: the indicator can only be seen while the overview is still
    // unanswered.
    const form = await openForm('full');
    expect(form.overlays.showing()).toEqual(['Please wait...']);
    form.request(OVERVIEW).flush({ success: true, employee_leave: { leave_types: TYPES } });
    await form.settle();
    expect(form.overlays.showing()).toEqual([]);
    expect(form.texts('ion-select-option')).toEqual(['Casual Leave', 'Earned Leave']);
    // The page keeps an empty string for "nothing chosen", yet the select itself has to end up
    // with no value.
    expect(one<HTMLIonSelectElement>(form.el, 'ion-select').value).toBeUndefined();
    expect(form.alerts).toEqual([]);
  });

  it.each<[string, 'half' | 'full', string]>([
    ['a half day', 'half', 'is_multiple=false&is_half_day=true'],
    ['a full day', 'full', 'is_multiple=false&is_half_day=false'],
  ])('sends %s for the one date picked, which ends where it starts', async (_name, type, flags) => {
    const form = await withTypes(type);
    expect(form.text()).toContain(`You are applying leave for ${type} day`);
    await pick(form, 'Date', '2027-01-11');
    expect(form.overlays.dialogs.at(-1)).toMatchObject({ component: DatePicker, props: { max: formDates().maxdate } });
    expect(form.text()).toContain(' 11 Jan 2027');
    await chooseType(form, '3');
    await typeReason(form, 'Fever & cold');
    await send(form);
    // The end date repeats the picked date although the form's hidden end date still holds
    // tomorrow. The "&" in the reason must arrive as %26, or it would begin another parameter.
    form.request(`${APPLY}?${flags}&start_date=2027-01-11&end_date=2027-01-11&employee_leave_type_id=3&reason=Fever%20%26%20cold`);
  });

  // Both ends are counted and the order does not matter: 11 back to 8 January covers the 8th, 9th,
  // 10th and 11th, so 4 days. An empty date means that picker is left alone.
  it.each<[string, string, string, string]>([
    ['today to tomorrow, at the start', '', '', '2'],
    ['"From" equal to "To"', '2027-01-11', '2027-01-11', '1'],
    ['"To" three days before "From"', '2027-01-11', '2027-01-08', '4'],
  ])('counts the days of several: %s, both dates sent as picked', async (_name, from, to, shown) => {
    const form = await withTypes('multiple');
    if (from) await pick(form, 'From', from);
    if (to) await pick(form, 'To', to);
    expect(form.text()).toContain(`You are applying leave for ${shown} days`);
    await send(form);
    const { today, tomorrow } = formDates();
    // The dates are not swapped when "To" is before "From"; untouched pickers send today and
    // tomorrow.
    form.request(
      `${APPLY}?is_multiple=true&is_half_day=false&start_date=${from || today}&end_date=${to || tomorrow}&employee_leave_type_id=&reason=`,
    );
  });

  it('opens the own leave on its "Leaves" segment once the application is accepted', async () => {
    const form = await withTypes('full');
    await send(form);
    // No type or reason was entered, and both go out empty: the form leaves it to the server to
    // refuse.
    form.request(`${APPLY}?is_multiple=false&is_half_day=false&start_date=${formDates().today}&end_date=${formDates().today}&employee_leave_type_id=&reason=`).flush({ success: true });
    await form.settle();
    expect(form.overlays.showing()).toEqual([]);
    expect(await form.navigated()).toEqual({ op: 'setRoot', component: await Pages.myLeave(), params: { tab: 'leaves' } });
  });

  it('shows a refusal with its reasons as text, keeps what was typed, and sends again', async () => {
    const form = await withTypes('full');
    await chooseType(form, '1');
    await typeReason(form, 'Family <b>function</b>');
    await send(form);
    // Matched by the start of the address, because the query carries dates that depend on the day
    // of the run.
    form.http.expectOne((r) => r.url.startsWith(APPLY + '?')).flush({
      success: false,
      description: 'Your leave could not be <i>applied</i> for.',
      reasons: ['Overlaps your leave "Family <b>function</b>" of 11 Jan 2027', "Reason can't be blank"],
    });
    await form.settle();
    const [alert] = form.overlays.alerts;
    expect(alert).toMatchObject({ header: 'Error', subHeader: 'Your leave could not be <i>applied</i> for.', buttons: [{ text: 'OK' }] });
    expect([...alert.body.querySelectorAll('li')].map((li) => li.textContent)).toEqual([
      'Overlaps your leave "Family <b>function</b>" of 11 Jan 2027',
      "Reason can't be blank",
    ]);
    // The description and the reasons contain tags on purpose. Finding no such element in the
    // alert shows they were inserted as text.
    expect(alert.body.querySelector('b, i')).toBeNull();
    expect(form.overlays.showing()).toEqual([]);

    alert.press('OK');
    expect(one<HTMLIonTextareaElement>(form.el, 'ion-textarea').value).toBe('Family <b>function</b>');
    await send(form);
    // A second request with the same type and reason shows both that the form kept its values and
    // that the refusal unlocked sending.
    form.http.expectOne((r) => r.url.startsWith(APPLY + '?') && r.urlWithParams.includes('employee_leave_type_id=1&reason=Family%20%3Cb%3E'));
  });

  it('shows a refusal without reasons as its description alone', async () => {
    const form = await withTypes('full');
    await send(form);
    form.http.expectOne((r) => r.url.startsWith(APPLY + '?')).flush({ success: false, description: 'Leave closed for the year' });
    await form.settle();
    expect(form.overlays.alerts.map((a) => [a.subHeader, a.body.querySelectorAll('li').length])).toEqual([['Leave closed for the year', 0]]);
  });

  it('sends one application at a time, and says so when none came back', async () => {
    const form = await withTypes('full');
    await typeReason(form, 'Fever');
    await send(form);
    // The first application is still unanswered here, so this tap must be ignored.
    await send(form);
    // `match` also takes the requests it finds off the open list, so the count at the end sees
    // only the one sent after the failure.
    const sent = form.http.match((r) => r.url.startsWith(APPLY + '?'));
    expect(sent).toHaveLength(1);
    // Status 0 is how Angular reports a request that got no response.
    sent[0].error(new ProgressEvent('error'), { status: 0, statusText: '' });
    await form.settle();
    expect(form.overlays.showing()).toEqual([]);
    expect(form.overlays.alerts.map((a) => [a.header, a.subHeader])).toEqual([['Error', 'Your application was not sent. Please try again.']]);
    expect(one<HTMLIonTextareaElement>(form.el, 'ion-textarea').value).toBe('Fever');
    await send(form);
    expect(form.http.match((r) => r.url.startsWith(APPLY + '?'))).toHaveLength(1);
  });

  // A null status means there is no request to answer: without a token the page stops before
  // asking for the overview.
  it.each<[string, Record<string, unknown>, number | null, object | null, string]>([
    ['no access token stored', { userid: 12 }, null, null, 'Access token not found!'],
    ['an overview refused', SIGNED_IN_TEACHER, 200, { success: false, description: 'No leave types are set up for you' }, 'No leave types are set up for you'],
    ['an expired sign-in (HTTP 500)', SIGNED_IN_TEACHER, 500, {}, 'The leave types could not be loaded.'],
  ])('reports %s in its own alert and never signs out', async (_name, store, status, body, text) => {
    const form = await openForm('full', store);
    if (status) {
      form.request(OVERVIEW).flush(body, { status, statusText: status === 200 ? 'OK' : 'Error' });
      await form.settle();
    }
    expect(form.overlays.showing()).toEqual([]);
    expect(form.overlays.alerts.map((a) => [a.header, a.subHeader])).toEqual([['Error', text]]);
    // Nothing went through the app's presenter, so even HTTP 500 is not treated here as an expired
    // sign-in.
    expect(form.alerts).toEqual([]);
    expect(form.texts('ion-select-option')).toEqual([]);
  });

  it('"CANCEL" returns to the screen that opened it', async () => {
    const form = await withTypes('multiple');
    form.button('CANCEL').click();
    expect(await form.navigated()).toEqual({ op: 'pop' });
  });
});
