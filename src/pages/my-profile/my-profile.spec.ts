/*
 * Checks the profile sheet in two layers: profileLists as a plain table from record to rows, then
 * the page against a seeded store and hand-flushed requests. The tests for one's own profile
 * follow the stored rows, the request chosen by role, the server's answer and the write back to
 * the store. Those for a handed student or an empty hand-over expect the sheet to be filled from
 * the parameter alone. The recorded alerts show when the indicator goes up or down and when the
 * sign-in counts as expired.
 */
import type { Account } from '../../models/account';
import { openScreen } from '../../testing/harness';
import { MyProfilePage } from './my-profile';
import { profileLists } from './profile-rows';
import { one } from '../../testing/required';

/**
 * Flattens the lists to title and "label=value" texts, so a case can name one list: {
 * student_roll_no: 7 } gives "Roll Number=7" under General Details.
 */
const rowsOf = (record: Record<string, unknown>) =>
  Object.fromEntries(profileLists(record).map((list) => [list.title, list.rows.map((r) => `${r.label}=${r.value}`)]));

describe('profileLists', () => {
  // The array comparison also fixes the order of the lists, which is the order of the headers on
  // the sheet.
  it('always gives the four lists', () => {
    expect(profileLists({}).map((l) => [l.title, l.rows.length])).toEqual([
      ['General Details', 0],
      ['Personal Details', 0],
      ['Address', 0],
      ['Contact', 0],
    ]);
  });

  // The cases pin down the edges of a row. Falsy fields hide it, but gender 'x' is truthy and so
  // keeps a row with a blank value. A second address line without the first shows nothing. The
  // home city comes before the city because the table's order counts, not the record's. Capitals
  // apply to every value here except the e-mail address.
  it.each([
    [{ admission_no: 'a-12' }, 'General Details', ['Admission Number=A-12']],
    [{ admission_no: 0 }, 'General Details', []],
    [{ admission_no: '' }, 'General Details', []],
    [{ admission_no: null, student_roll_no: false }, 'General Details', []],
    [{ student_roll_no: 7 }, 'General Details', ['Roll Number=7']],
    [{ gender: 'm' }, 'Personal Details', ['Gender=MALE']],
    [{ gender: 'F' }, 'Personal Details', ['Gender=FEMALE']],
    [{ gender: 'x' }, 'Personal Details', ['Gender=']],
    [{ gender: '' }, 'Personal Details', []],
    [{ date_of_birth: '2010-06-15' }, 'Personal Details', ['Date of birth=2010-06-15']],
    [{ address_line1: '12 Lake Rd', address_line2: 'Near park' }, 'Address', ['Home=12 LAKE RD NEAR PARK']],
    [{ address_line1: '12 Lake Rd' }, 'Address', ['Home=12 LAKE RD']],
    [{ address_line2: 'Near park' }, 'Address', []],
    [{ city: 'Pune', home_city: 'Goa' }, 'Address', ['City=GOA', 'City=PUNE']],
    [{ office_address_line1: 'Block 2', office_address_line2: '' }, 'Address', ['Office=BLOCK 2']],
    [{ email: 'Asha.Rao@Mail.com', mobile_phone: '98' }, 'Contact', ['Mobile=98', 'Email=Asha.Rao@Mail.com']],
  ])('%j in %s: %j', (record, list, rows) => {
    // Only the named list is compared, so a row that turned up in another list would not fail the
    // case.
    expect(rowsOf(record)[list]).toEqual(rows);
  });
});

/**
 * The admission number differs from the one the server sends later, so the rows tell which record
 * is on show. role, token and user_id are the facts that must outlive a refresh.
 */
const storedStudent: Account = {
  id: 11, full_name: 'Asha Rao', profile_photo: '', batch_name: 'A', batch_course_name: 'Class 5 - A',
  admission_no: 'old-1', role: 'guardian', token: 'GT', user_id: 900,
};
/**
 * Has a position and a photo of its own, so it takes the employee branch of the header and
 * replaces the default picture.
 */
const storedEmployee: Account = {
  id: 31, full_name: 'Meena Iyer', profile_photo: 'm.png', employee_position_name: 'Senior', employee_department_name: 'Science',
  role: 'employee', token: 'ET', user_id: 902,
};

describe('MyProfilePage', () => {
  describe('own profile', () => {
    it('shows a guardian the selected child, fetched with its id, and refreshes the stored profile', async () => {
      const screen = await openScreen(MyProfilePage, {
        store: { accesstoken: 'GT;student_id=11', userrole: 'guardian', user: storedStudent, userid: 11 },
      });
      expect(screen.alerts).toEqual([['show_loading', 'Loading profile']]);
      expect(screen.texts('.profile-name')).toEqual(['Asha Rao']);
      expect(one(screen.el, '.profile-line').textContent).toBe('Student : Class 5 - A');
      expect(one(screen.el, '.profile-photo img').getAttribute('src')).toBe('assets/img/appicon.png');
      // Filled from storage while the request runs.
      expect(screen.texts('ion-item')).toContain('Admission Number OLD-1');

      const req = screen.http.expectOne('/api/students/11.json');
      // The stored token already carries the child's id and is sent on whole, between "Bearer
      // token=" and a closing semicolon.
      expect(req.request.headers.get('Authorization')).toBe('Bearer token=GT;student_id=11;');
      req.flush({ success: true, student: { id: 11, full_name: 'Asha R.', admission_no: 'new-2', email: 'Asha@x.org' } });
      await screen.settle();
      expect(screen.alerts.at(-1)).toEqual(['dismiss_loading', undefined]);
      // The exact list proves that the server's record replaces the stored one and is not merged
      // into it: the Class row, which came from the stored batch_course_name, is gone.
      expect(screen.texts('ion-item')).toEqual(['Admission Number NEW-2', 'Email Asha@x.org']);
      // The header stays as read from storage.
      expect(screen.texts('.profile-name')).toEqual(['Asha Rao']);
      // What is stored is the server's record plus role, token and user_id of the old account.
      // Other old fields, such as batch_name, are not carried over.
      expect(screen.store.data.get('user')).toEqual({
        id: 11, full_name: 'Asha R.', admission_no: 'new-2', email: 'Asha@x.org', role: 'guardian', token: 'GT', user_id: 900,
      });
    });

    it('shows an employee by position, with the odd spacing of the title', async () => {
      const screen = await openScreen(MyProfilePage, {
        store: { accesstoken: 'ET', userrole: 'employee', user: storedEmployee },
      });
      // The title itself ends in a blank and the separator brings another, hence two before the
      // colon.
      expect(one(screen.el, '.profile-line').textContent).toBe('Employee  : Senior');
      expect(one(screen.el, '.profile-photo img').getAttribute('src')).toBe('m.png');
      // The store holds no userid in this test: the employee's request goes by the token alone.
      const req = screen.http.expectOne('/api/employees/me.json');
      expect(req.request.headers.keys()).toEqual(['Authorization', 'X-Client', 'Content-Type', 'Accept']);
      req.flush({ success: true, employee: { id: 31, employee_number: 'E-9' } });
      await screen.settle();
      expect(screen.texts('ion-item')).toEqual(['ID E-9']);
    });

    it('keeps the stored rows and stores nothing when the answer is not a success', async () => {
      const screen = await openScreen(MyProfilePage, {
        store: { accesstoken: 'GT', userrole: 'student', user: storedStudent, userid: 11 },
      });
      // Clears what opening the screen logged, so that writes() covers only what follows the
      // answer.
      screen.store.log.length = 0;
      screen.http.expectOne('/api/students/11.json').flush({ success: false });
      await screen.settle();
      expect(screen.texts('ion-item')).toContain('Admission Number OLD-1');
      expect(screen.store.writes()).toEqual([]);
      expect(screen.alerts.at(-1)).toEqual(['dismiss_loading', undefined]);
    });

    // Both failures take the indicator down, but only the 500 goes on to report an expired
    // sign-in; a 404 ends without a message.
    it.each([
      [500, [['show_loading', 'Loading profile'], ['dismiss_loading', undefined], ['session_expired', 'Session expired']]],
      [404, [['show_loading', 'Loading profile'], ['dismiss_loading', undefined]]],
    ])('HTTP %i: %j', async (status, alerts) => {
      const screen = await openScreen(MyProfilePage, {
        store: { accesstoken: 'GT', userrole: 'student', user: storedStudent, userid: 11 },
      });
      screen.http.expectOne('/api/students/11.json').flush('', { status, statusText: 'Failed' });
      await screen.settle();
      expect(screen.alerts).toEqual(alerts);
    });

    it('without a stored token the sign-in has expired', async () => {
      const screen = await openScreen(MyProfilePage, { store: { userrole: 'student', user: storedStudent } });
      expect(screen.alerts).toEqual([['show_loading', 'Loading profile'], ['session_expired', 'Session expired']]);
      // The load stops before its request function sends anything, so no call without a token
      // leaves the page.
      screen.http.expectNone(() => true);
    });
  });

  describe('a given student', () => {
    it('shows the handed record, asks nothing and stores nothing', async () => {
      const student = { id: 44, full_name: 'Kiran', profile_photo: 'k.png', batch_course_name: 'Class 8 - C', blood_group: 'o+' };
      // The store holds another student, Asha Rao, so the name Kiran proves that the parameter is
      // used and not the stored account.
      const screen = await openScreen(MyProfilePage, { store: { user: storedStudent }, params: { profile: { success: true, student } } });
      expect(screen.texts('.profile-name')).toEqual(['Kiran']);
      expect(one(screen.el, '.profile-line').textContent).toBe('Student : Class 8 - C');
      expect(one(screen.el, '.profile-photo img').getAttribute('src')).toBe('k.png');
      expect(screen.texts('ion-item')).toEqual(['Class CLASS 8 - C', 'Blood Group O+']);
      expect(screen.texts('ion-list-header')).toEqual(['General Details', 'Personal Details', 'Address', 'Contact']);
      expect(screen.alerts).toEqual([]);
      expect(screen.store.writes()).toEqual([]);
      screen.http.expectNone(() => true);
    });

    it('without a student shows an empty sheet', async () => {
      // The parameter is present although its student is missing, so the page still takes the
      // handed-over branch and does not fall back to one's own profile.
      const screen = await openScreen(MyProfilePage, { params: { profile: { success: true } } });
      expect(screen.texts('.profile-name')).toEqual(['']);
      expect(one(screen.el, '.profile-line').textContent).toBe('Student : ');
      expect(one(screen.el, '.profile-photo img').getAttribute('src')).toBe('assets/img/appicon.png');
      expect(screen.el.querySelectorAll('ion-item').length).toBe(0);
    });
  });
});
