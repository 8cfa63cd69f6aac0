import type { Observable } from 'rxjs';
import { headersFor, sentRequest } from '../testing/harness';
import { Messages } from './messages';

const TEXT = 'a&b=c#d+e?f g';
const ENCODED = 'a%26b%3Dc%23d%2Be%3Ff%20g';

describe('Messages', () => {
  it.each<[string, (m: Messages) => Observable<unknown>, string, string, unknown]>([
    ['loadThreads', (m) => m.loadThreads('T1', 2), 'GET', '/api/messages?page=2', null],
    ['loadGroupThreads', (m) => m.loadGroupThreads('T1', 3), 'GET', '/api/messages?type=group_threads&page=3', null],
    ['loadMessages', (m) => m.loadMessages('T1', 41), 'GET', '/api/messages/41', null],
    ['loadMessages keeps the id in its segment', (m) => m.loadMessages('T1', '4/../x?y'), 'GET', '/api/messages/4%2F..%2Fx%3Fy', null],
    [
      'loadResponseConversation',
      (m) => m.loadResponseConversation('T1', 9, 77, 2),
      'GET',
      '/api/messages/group_response?id=9&recipient_id=77&page=2',
      null,
    ],
    [
      'loadResponseConversation without a page asks for page 1',
      (m) => m.loadResponseConversation('T1', 9, 77),
      'GET',
      '/api/messages/group_response?id=9&recipient_id=77&page=1',
      null,
    ],
    ['loadBroadcastRecipients', (m) => m.loadBroadcastRecipients('T1', 9, 2), 'GET', '/api/messages/9?type=recipients&page=2', null],
    [
      'replyMessage with user text',
      (m) => m.replyMessage('T1', TEXT, 41, 77),
      'POST',
      `/api/messages/reply?body=${ENCODED}&thread_id=41&recipient_id=77`,
      [],
    ],
    [
      'sendMessage to a group: ids joined in the picked order, keys in the server order',
      (m) => m.sendMessage('T1', [30, 4, 112], TEXT, 'Hello & welcome', true, false, 'both'),
      'POST',
      `/api/messages?subject=${ENCODED}&recipient_ids=30%2C4%2C112&body=Hello%20%26%20welcome&is_group_message=true&can_reply=false&message_to=both`,
      [],
    ],
    [
      'sendMessage to one recipient',
      (m) => m.sendMessage('T1', 30, 'Hi', 'Body', false, true, 'parent'),
      'POST',
      '/api/messages?subject=Hi&recipient_ids=30&body=Body&is_group_message=false&can_reply=true&message_to=parent',
      [],
    ],
    [
      'sendMessage without an audience: no message_to',
      (m) => m.sendMessage('T1', 15, 'Hi', 'Body', false, true),
      'POST',
      '/api/messages?subject=Hi&recipient_ids=15&body=Body&is_group_message=false&can_reply=true',
      [],
    ],
    ['deleteThread, normal: only id and act', (m) => m.deleteThread('T1', 41, 0, 'normal'), 'POST', '/api/messages/apply_actions?id=41&act=delete', []],
    [
      'deleteThread, a response conversation: with the recipient',
      (m) => m.deleteThread('T1', 9, 77, 'response_conversation'),
      'POST',
      '/api/messages/apply_actions?id=9&act=delete&recipient_id=77',
      [],
    ],
    [
      'deleteThread, a broadcast without responses: for good',
      (m) => m.deleteThread('T1', 9, 77, 'no_responses'),
      'POST',
      '/api/messages/apply_actions?id=9&act=delete&type=hard',
      [],
    ],
    ['getQuickContacts', (m) => m.getQuickContacts('T1'), 'GET', '/api/messages/quick_contacts', null],
    ['getSearchResults with user text', (m) => m.getSearchResults('T1', TEXT), 'GET', `/api/messages/recipients?query=${ENCODED}`, null],
    ['loadDepartments', (m) => m.loadDepartments('T1'), 'GET', '/api/messages/available_departments', null],
    ['loadBatches', (m) => m.loadBatches('T1'), 'GET', '/api/messages/available_batches', null],
    ['loadParentsBatches', (m) => m.loadParentsBatches('T1'), 'GET', '/api/messages/available_parent_batches', null],
    ['loadEmployees', (m) => m.loadEmployees('T1', 3), 'GET', '/api/messages/department_employees?department_id=3', null],
    ['loadStudents', (m) => m.loadStudents('T1', 5), 'GET', '/api/messages/batch_students?batch_id=5', null],
    ['loadParents', (m) => m.loadParents('T1', 5), 'GET', '/api/messages/batch_parents?batch_id=5', null],
    ['getIndividualPermissions', (m) => m.getIndividualPermissions('T1', 30), 'GET', '/api/messages/can_message_both?recipient_id=30', null],
  ])('%s', (_name, call, method, url, body) => {
    expect(sentRequest(Messages, call)).toEqual({ method, url, body, headers: headersFor('T1') });
  });

  it.each<[string, (m: Messages) => Observable<unknown>]>([
    ['an empty token', (m) => m.loadThreads('', 1)],
    ['no token', (m) => m.loadThreads()],
  ])('sends %s as nothing between "Bearer token=" and ";"', (_name, call) => {
    expect(sentRequest(Messages, call).headers).toEqual(headersFor(''));
  });
});
