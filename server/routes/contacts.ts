// Whom a person may write to, and the send of a new message or broadcast. A send goes only
// to recipients the caller's own lists hold.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ApiError, refused, signedIn } from '../access.ts';
import type { Context } from '../context.ts';
import type { Data } from '../seed.ts';
import type { ContactPerson } from '../seed/contacts.ts';
import { type Broadcast, type PersonalThread, party } from '../seed/messages.ts';
import { broadcastRecord, me, mediaUrl, threadRecord } from './messages.ts';
import { required } from '../required.ts';

type Query = Record<string, string | undefined>;

/**
 * The values message_to may take in a send. The check applies only when the parameter is present,
 * so a request without it passes.
 */
const AUDIENCES = ['both', 'student', 'parent'];

/**
 * Joins a contact to the entry of messaging.people with the same user_id: name and photo come from
 * that person, tag line and role from the contact. The lookup goes through required, so each
 * contact is expected to have a matching person.
 */
function contactRecord(request: FastifyRequest, data: Data, c: ContactPerson) {
  const person = required(data.messaging.people.find((p) => p.user_id === c.user_id));
  return {
    recipient_id: c.user_id,
    full_name: person.full_name,
    profile_photo: mediaUrl(request, person.photo),
    tag_line: c.tag_line,
    role: c.kind,
  };
}

/**
 * Curried so that entry(request, data) can be handed straight to map. The outer role is the
 * person's own, while profile.role holds the contact's kind, so the two fields may differ.
 */
const entry = (request: FastifyRequest, data: Data) => (c: ContactPerson) => ({
  profile: contactRecord(request, data, c),
  role: required(data.messaging.people.find((p) => p.user_id === c.user_id)).role,
});

/**
 * Sources are keyed by user id, and an account without one is stopped here with a 403. The
 * permission checks and the recipient lists both start from this lookup.
 */
function sourceOf(request: FastifyRequest, data: Data) {
  const { account } = signedIn(request);
  const source = data.messaging.contacts.sources[account.user_id];
  if (!source) throw new ApiError(403, 'Messaging is not open to this account');
  return source;
}

/** Everyone the caller may write to: their quick contacts and the administrators, and each permitted list. */
function reachable(request: FastifyRequest, data: Data): ContactPerson[] {
  const { contacts } = data.messaging;
  const { permissions, recipients } = sourceOf(request, data);
  // A set, because one person may stand in several lists, for example as an administrator and in a
  // department, and should count once.
  const ids = new Set<number>(contacts.admins);
  // The recipients come either as one flat list or as an object of three. Wrapping the flat one
  // lets the same loop serve both shapes, and the loop skips a list that is absent.
  const lists = Array.isArray(recipients) ? [recipients] : [recipients.frequent, recipients.students, recipients.teachers];
  for (const list of lists) list?.forEach((id) => ids.add(id));
  // Each permission flag opens the whole matching directory: with this one, the employees of every
  // department are added, not just those in the caller's own lists.
  if (permissions.can_message_employees) contacts.departments.forEach((d) => d.employees.forEach((id) => ids.add(id)));
  if (permissions.can_message_students) contacts.batches.forEach((b) => b.students.forEach((id) => ids.add(id)));
  if (permissions.can_message_parents) contacts.parentBatches.forEach((b) => b.guardians.forEach((id) => ids.add(id)));
  // Removed after all lists are merged, since any of them may contain the caller. Done earlier, a
  // later list could add the caller back.
  ids.delete(signedIn(request).account.user_id);
  // The result follows the order of contacts.people, not the order in which ids were added, and an
  // id without a contact there drops out.
  return contacts.people.filter((c) => ids.has(c.user_id));
}

/**
 * Returns nothing and throws a 403 when the flag is off, so a route calls it before building its
 * answer. An account without a source already fails in sourceOf.
 */
function permitted(request: FastifyRequest, data: Data, flag: 'can_message_employees' | 'can_message_students' | 'can_message_parents'): void {
  if (!sourceOf(request, data).permissions[flag]) throw new ApiError(403, 'Not permitted');
}

export function contactRoutes(app: FastifyInstance, ctx: Context): void {
  /** In the order given. */
  const people = (ids: number[]) =>
    ids.map((id) => ctx.data.messaging.contacts.people.find((c) => c.user_id === id)).filter((c) => c !== undefined);

  // The answer keeps the shape of the stored recipients: a flat list stays a list, and an object
  // keeps its keys with each list of ids turned into entries.
  app.get('/api/messages/quick_contacts', (request) => {
    const { data } = ctx;
    const { permissions, recipients } = sourceOf(request, data);
    // An absent list stays undefined and so is left out of the JSON, while an empty list is sent
    // as an empty array.
    const toEntries = (ids: number[] | undefined) => ids && people(ids).map(entry(request, data));
    return {
      message_permissions: permissions,
      admin: toEntries(data.messaging.contacts.admins),
      recipients: Array.isArray(recipients)
        ? toEntries(recipients)
        : Object.fromEntries(Object.entries(recipients).map(([key, ids]) => [key, toEntries(ids)])),
    };
  });

  app.get('/api/messages/recipients', (request) => {
    const { data } = ctx;
    // " ADM " is searched as "adm", anywhere in the lowercased name. A missing or blank query
    // becomes empty text, which every name includes, so the caller gets everyone reachable.
    const text = ((request.query as Query).query ?? '').trim().toLowerCase();
    const found = reachable(request, data).filter((c) =>
      required(data.messaging.people.find((p) => p.user_id === c.user_id)).full_name.toLowerCase().includes(text),
    );
    return { results: found.map(entry(request, data)) };
  });

  app.get('/api/messages/available_departments', (request) => {
    permitted(request, ctx.data, 'can_message_employees');
    // Sends only id and name. The people of one department are fetched separately through
    // department_employees.
    return { success: true, departments: ctx.data.messaging.contacts.departments.map(({ id, name }) => ({ id, name })) };
  });

  app.get('/api/messages/available_batches', (request) => {
    permitted(request, ctx.data, 'can_message_students');
    return { success: true, batches: ctx.data.messaging.contacts.batches.map(({ id, full_name }) => ({ id, full_name })) };
  });

  // Reads parentBatches, a list apart from batches, so batch_parents expects an id from this
  // answer.
  app.get('/api/messages/available_parent_batches', (request) => {
    permitted(request, ctx.data, 'can_message_parents');
    return { success: true, batches: ctx.data.messaging.contacts.parentBatches.map(({ id, full_name }) => ({ id, full_name })) };
  });

  app.get('/api/messages/department_employees', (request) => {
    permitted(request, ctx.data, 'can_message_employees');
    const id = (request.query as Query).department_id;
    // Ids are compared as text: "12" finds department 12, "012" does not, and a missing parameter
    // finds nothing. That case is an ordinary answer with success false, whereas a missing
    // permission throws.
    const department = ctx.data.messaging.contacts.departments.find((d) => String(d.id) === id);
    if (!department) return { success: false, error: 'Department not found' };
    return { success: true, employees: people(department.employees).map((c) => contactRecord(request, ctx.data, c)) };
  });

  app.get('/api/messages/batch_students', (request) => {
    permitted(request, ctx.data, 'can_message_students');
    const id = (request.query as Query).batch_id;
    const batch = ctx.data.messaging.contacts.batches.find((b) => String(b.id) === id);
    if (!batch) return { success: false, error: 'Batch not found' };
    return { success: true, students: people(batch.students).map((c) => contactRecord(request, ctx.data, c)) };
  });

  app.get('/api/messages/batch_parents', (request) => {
    permitted(request, ctx.data, 'can_message_parents');
    const id = (request.query as Query).batch_id;
    const batch = ctx.data.messaging.contacts.parentBatches.find((b) => String(b.id) === id);
    if (!batch) return { success: false, error: 'Batch not found' };
    return { success: true, parents: people(batch.guardians).map((c) => contactRecord(request, ctx.data, c)) };
  });

  app.get('/api/messages/can_message_both', (request) => {
    const { data } = ctx;
    if (signedIn(request).account.role !== 'employee') throw new ApiError(403, 'Only employees choose the audience');
    // A missing or unreadable recipient_id becomes NaN, which equals no user_id, so the next check
    // refuses it.
    const id = Number((request.query as Query).recipient_id);
    if (!reachable(request, data).some((c) => c.user_id === id)) throw refused('Not a recipient you may write to');
    // A reachable recipient without an entry in bothSides gets status false, and both disable
    // flags then default to false.
    const answer = data.messaging.contacts.bothSides[id] ?? { status: false };
    return { result: { status: answer.status, disable_parent: answer.disable_parent ?? false, disable_student: answer.disable_student ?? false } };
  });

  // The fields are read from the query string, not the request body. Every check runs before
  // nextId is taken, so a refused send stores nothing and uses up no id.
  app.post('/api/messages', (request) => {
    const { data } = ctx;
    const who = me(request, data);
    const query = request.query as Query;
    const subject = query.subject ?? '';
    const body = query.body ?? '';
    if (subject === '' || body === '') throw refused('Enter a subject and message');
    if (query.message_to !== undefined && !AUDIENCES.includes(query.message_to)) throw refused(`Unknown audience: ${query.message_to}`);
    // Empty pieces are dropped first, because Number('') would give 0: "12,,15" becomes [12, 15].
    // Repeated ids are kept, so "12,12" counts as two recipients below.
    const ids = (query.recipient_ids ?? '').split(',').filter((id) => id !== '').map(Number);
    const allowed = new Set(reachable(request, data).map((c) => c.user_id));
    // One id outside the caller's reach refuses the whole send; nothing goes to the remaining ids.
    // The length needs its own test because some is false on an empty list.
    if (ids.length === 0 || ids.some((id) => !allowed.has(id))) throw refused('Not a recipient you may write to');
    const now = new Date().toISOString();
    // The part of who before the first slash is the numeric user id.
    const message = { sender_id: Number(who.split('/')[0]), body, message_time: now, attachment: null };
    const messaging = data.messaging;

    // Only the exact text "true" makes a broadcast. Broadcasts and personal threads draw their ids
    // from the same counter, so an id is not shared between them.
    if (query.is_group_message === 'true') {
      if (signedIn(request).account.role !== 'employee') throw new ApiError(403, 'Only employees send broadcasts');
      const broadcast: Broadcast = { id: messaging.nextId++, subject, body, sender: who, sent_at: now, recipients: ids.map((id) => party(id)), responses: [] };
      messaging.broadcasts.push(broadcast);
      return { message_thread: broadcastRecord(broadcast) };
    }
    // Several recipients without the group flag are refused rather than turned into a broadcast.
    if (ids.length !== 1) throw refused('One recipient, or a group message');
    const other = party(ids[0]);
    // The sender's read value starts at 1, matching the single message in the thread, and the
    // recipient's at 0. Replies stay possible unless can_reply is exactly "false".
    const thread: PersonalThread = {
      id: messaging.nextId++,
      subject,
      parties: [who, other],
      reply_possible: query.can_reply !== 'false',
      started_by: who,
      messages: [message],
      read: { [who]: 1, [other]: 0 },
      deleted_for: [],
    };
    messaging.threads.push(thread);
    return { message_thread: threadRecord(request, data, thread, who) };
  });
}
