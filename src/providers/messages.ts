import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import type {
  BatchesAnswer,
  BroadcastDetail,
  BroadcastThreadsAnswer,
  Conversation,
  DeleteAnswer,
  DepartmentsAnswer,
  EmployeesAnswer,
  IndividualPermissions,
  ParentsAnswer,
  QuickContacts,
  RecipientsAnswer,
  SearchAnswer,
  SendAnswer,
  StudentsAnswer,
  ThreadsAnswer,
} from '../models/messaging';
import { Api, pathSegment, type Query, type QueryValue } from './api';

type Id = number | string;

/** How a conversation is deleted: a personal thread, a recipient's responses, or a broadcast without any. */
export type DeleteType = 'normal' | 'response_conversation' | 'no_responses';

/** Who of a student's family a message goes to. */
export type SendTo = 'both' | 'student' | 'parent';

// The server reads POST parameters from the query; the body is always an empty list.
const EMPTY_BODY: readonly never[] = [];

/** Conversations, broadcasts and their responses, and the lists recipients are picked from. */
@Injectable({ providedIn: 'root' })
export class Messages {
  private readonly api = inject(Api);

  loadThreads(token = '', page: QueryValue = 1): Observable<ThreadsAnswer> {
    return this.api.get('api/messages', { token, query: [['page', page]] });
  }

  loadGroupThreads(token = '', page: QueryValue = 1): Observable<BroadcastThreadsAnswer> {
    return this.api.get('api/messages', { token, query: [['type', 'group_threads'], ['page', page]] });
  }

  /** A personal thread answers with its `Conversation`, a broadcast with its `BroadcastDetail`. */
  loadMessages(token = '', id: Id): Observable<Conversation | BroadcastDetail> {
    return this.api.get('api/messages/' + pathSegment(id), { token });
  }

  loadResponseConversation(token = '', id: Id, recipientId: Id, page: QueryValue = '1'): Observable<Conversation> {
    return this.api.get('api/messages/group_response', {
      token,
      query: [['id', id], ['recipient_id', recipientId], ['page', page]],
    });
  }

  loadBroadcastRecipients(token = '', id: Id, page: QueryValue = 1): Observable<RecipientsAnswer> {
    return this.api.get('api/messages/' + pathSegment(id), { token, query: [['type', 'recipients'], ['page', page]] });
  }

  /** The answer is not read. */
  replyMessage(token = '', body: string, threadId: Id, recipientId: Id): Observable<unknown> {
    return this.api.post('api/messages/reply', EMPTY_BODY, {
      token,
      query: [['body', body], ['thread_id', threadId], ['recipient_id', recipientId]],
    });
  }

  /**
   * `ids` is one recipient, or the picked recipients in the order picked. Without an audience
   * (none was offered or chosen) `message_to` is left out.
   */
  sendMessage(
    token = '',
    ids: Id | readonly Id[],
    subject: string,
    message: string,
    group: boolean,
    reply: boolean,
    sendTo?: SendTo,
  ): Observable<SendAnswer> {
    return this.api.post('api/messages', EMPTY_BODY, {
      token,
      query: [
        ['subject', subject],
        ['recipient_ids', idList(ids)],
        ['body', message],
        ['is_group_message', group],
        ['can_reply', reply],
        ...(sendTo === undefined ? [] : ([['message_to', sendTo]] as const)),
      ],
    });
  }

  deleteThread(token = '', id: Id, recipientId: Id, type: DeleteType): Observable<DeleteAnswer> {
    const query: Query = [
      ['id', id],
      ['act', 'delete'],
      ...(type === 'response_conversation' ? ([['recipient_id', recipientId]] as const) : []),
      ...(type === 'no_responses' ? ([['type', 'hard']] as const) : []),
    ];
    return this.api.post('api/messages/apply_actions', EMPTY_BODY, { token, query });
  }

  getQuickContacts(token = ''): Observable<QuickContacts> {
    return this.api.get('api/messages/quick_contacts', { token });
  }

  getSearchResults(token = '', searchKey: string): Observable<SearchAnswer> {
    return this.api.get('api/messages/recipients', { token, query: [['query', searchKey]] });
  }

  loadDepartments(token = ''): Observable<DepartmentsAnswer> {
    return this.api.get('api/messages/available_departments', { token });
  }

  loadBatches(token = ''): Observable<BatchesAnswer> {
    return this.api.get('api/messages/available_batches', { token });
  }

  loadParentsBatches(token = ''): Observable<BatchesAnswer> {
    return this.api.get('api/messages/available_parent_batches', { token });
  }

  loadEmployees(token = '', departmentId: Id): Observable<EmployeesAnswer> {
    return this.api.get('api/messages/department_employees', { token, query: [['department_id', departmentId]] });
  }

  loadStudents(token = '', batchId: Id): Observable<StudentsAnswer> {
    return this.api.get('api/messages/batch_students', { token, query: [['batch_id', batchId]] });
  }

  loadParents(token = '', batchId: Id): Observable<ParentsAnswer> {
    return this.api.get('api/messages/batch_parents', { token, query: [['batch_id', batchId]] });
  }

  getIndividualPermissions(token = '', recipientId: Id): Observable<IndividualPermissions> {
    return this.api.get('api/messages/can_message_both', { token, query: [['recipient_id', recipientId]] });
  }
}

/** One value for the server: the ids in order, joined by "," without blanks. */
function idList(ids: Id | readonly Id[]): string {
  return Array.isArray(ids) ? ids.join(',') : String(ids);
}
