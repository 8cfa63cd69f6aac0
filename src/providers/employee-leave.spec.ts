import type { Observable } from 'rxjs';
import { headersFor, sentRequest } from '../testing/harness';
import { EmployeeLeave } from './employee-leave';
import { Profile } from './profile';

const E = '/api/employees/12/leaves';
type Case = [name: string, call: (s: EmployeeLeave) => Observable<unknown>, method: string, url: string];

describe('EmployeeLeave', () => {
  it.each<Case>([
    ['loadLeaveOverview', (s) => s.loadLeaveOverview('T1', 12), 'GET', `${E}/overview`],
    ['loadEmployeeLeaveList', (s) => s.loadEmployeeLeaveList('T1', 12), 'GET', E],
    ['leaveStatus of a record without the flag', (s) => s.leaveStatus('T1', 12, 40, undefined), 'GET', `${E}/40?marked_as_absent=false`],
    ['leaveStatus of a record marked as absent', (s) => s.leaveStatus('T1', 12, 40, true), 'GET', `${E}/40?marked_as_absent=true`],
    ['withdrawLeaveApplication', (s) => s.withdrawLeaveApplication('T1', 12, 40), 'DELETE', `${E}/40`],
    [
      'applyLeave, a half day',
      (s) => s.applyLeave('T1', 12, 'Fever', false, true, '2027-01-11', '2027-01-11', '3'),
      'POST',
      `${E}?is_multiple=false&is_half_day=true&start_date=2027-01-11&end_date=2027-01-11&employee_leave_type_id=3&reason=Fever`,
    ],
    [
      'applyLeave with no leave type and no reason still sends both keys',
      (s) => s.applyLeave('T1', 12, '', true, false, '2027-01-11', '2027-01-14', ''),
      'POST',
      `${E}?is_multiple=true&is_half_day=false&start_date=2027-01-11&end_date=2027-01-14&employee_leave_type_id=&reason=`,
    ],
    [
      'applyLeave with a reason that could add keys',
      (s) => s.applyLeave('T1', 12, 'a&b=c #1 + é', false, false, '2027-01-11', '2027-01-11', '3'),
      'POST',
      `${E}?is_multiple=false&is_half_day=false&start_date=2027-01-11&end_date=2027-01-11&employee_leave_type_id=3&reason=a%26b%3Dc%20%231%20%2B%20%C3%A9`,
    ],
    ['loadPendingLeaveApplication', (s) => s.loadPendingLeaveApplication('T1', 12, 1), 'GET', `${E}/pending_leave_applications?page=1`],
    ['loadPastLeaveApplication', (s) => s.loadPastLeaveApplication('T1', 12, 3), 'GET', `${E}/past_leave_applications?page=3`],
    [
      'approveLeaveApplication without loss of pay sends no dates, whatever the list holds',
      (s) => s.approveLeaveApplication('T1', 12, 40, 'ok', ['2027-01-12'], false),
      'POST',
      `${E}/40/approve_leave?remarks=ok`,
    ],
    [
      'approveLeaveApplication with loss of pay and two dates, as one value',
      (s) => s.approveLeaveApplication('T1', 12, 40, 'ok', ['2027-01-12', '2027-01-13'], true),
      'POST',
      `${E}/40/approve_leave?remarks=ok&dates=2027-01-12%2C2027-01-13`,
    ],
    [
      'approveLeaveApplication with loss of pay and no dates',
      (s) => s.approveLeaveApplication('T1', 12, 40, '', [], true),
      'POST',
      `${E}/40/approve_leave?remarks=&dates=`,
    ],
    [
      'denyLeaveApplication with a remark that could add keys',
      (s) => s.denyLeaveApplication('T1', 12, 40, 'no&dates=1'),
      'POST',
      `${E}/40/deny_leave?remarks=no%26dates%3D1`,
    ],
    ['denyLeaveApplication with an empty remark', (s) => s.denyLeaveApplication('T1', 12, 40, ''), 'POST', `${E}/40/deny_leave?remarks=`],
    ['ids stay inside their own path segment', (s) => s.withdrawLeaveApplication('T1', '12/../1', '4?x'), 'DELETE', '/api/employees/12%2F..%2F1/leaves/4%3Fx'],
  ])('%s', (_name, call, method, url) => {
    expect(sentRequest(EmployeeLeave, call)).toEqual({
      method,
      url,
      body: method === 'POST' ? {} : null,
      headers: headersFor('T1'),
    });
  });
});

describe('Profile.loadEmployeeOverview', () => {
  it('asks for the summary of the employee the token names', () => {
    expect(sentRequest(Profile, (p) => p.loadEmployeeOverview('T1'))).toEqual({
      method: 'GET',
      url: '/api/employees/overview',
      body: null,
      headers: headersFor('T1'),
    });
  });
});
