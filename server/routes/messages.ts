// Conversations, broadcasts and their responses. Every route acts for the caller's own
// party (a guardian's is the selected child's), so nobody reads or changes another's threads.
import type { FastifyRequest } from 'fastify';
import type { FastifyInstance } from 'fastify';
import { ApiError, refused, signedIn, studentById } from '../access.ts';
import type { Context } from '../context.ts';
import type { Data } from '../seed.ts';
import {
  type Broadcast, type Party, type PersonalThread, type StoredMessage, party, userOf,
} from '../seed/messages.ts';
import { required } from '../required.ts';

/**
 * Serves conversations from the in-memory messaging data and changes that data in place. Each
 * handler works out the caller's party with me, then finds a broadcast that party sent or a thread
 * it belongs to, and shapes the result into a plain record. Ids arrive as text and are compared as
 * text. Unread figures are not stored: what is kept is a count of messages read, and the
 * difference from the message total is the unread number. Opening a thread or one recipient's
 * responses, or replying, moves that count to the end.
 */
type Query = Record<string, string | undefined>;

/** The caller's party in conversations. */
export function me(request: FastifyRequest, data: Data): Party {
  const { account, studentId } = signedIn(request);
  if (account.role !== 'guardian') return party(account.user_id);
  const guardian = required(data.guardians.find((g) => g.id === account.person_id));
  // The child selected for the session wins; without one the guardian's first child is used, so
  // for children [302, 401] the party is the one of 302.
  const child = studentId ?? guardian.children[0];
  if (!studentById(data, child)) throw refused('Student not found');
  return party(account.user_id, child);
}

/**
 * Pages count from 1, and a missing or empty value means the first. Page 2 with size 20 slices
 * rows 20 to 39; a page past the end gives an empty list, not an error. Zero, negatives, fractions
 * and text that is no number are refused.
 */
function pageOf<T>(rows: T[], value: string | undefined, size: number): T[] {
  const page = value === undefined || value === '' ? 1 : Number(value);
  if (!Number.isInteger(page) || page < 1) throw refused(`Unreadable page: ${value}`);
  return rows.slice((page - 1) * size, page * size);
}

function fileUrl(request: FastifyRequest, file: string): string {
  return `${request.protocol}://${request.host}/files/${file}`;
}

export function mediaUrl(request: FastifyRequest, path: string): string {
  // An empty path stays empty, so a person without a photo does not get a link to the bare media
  // folder.
  return path ? `${request.protocol}://${request.host}/media/${path}` : '';
}

function messageRecord(request: FastifyRequest, m: StoredMessage) {
  return {
    sender_id: m.sender_id,
    body: m.body,
    message_time: m.message_time,
    attachment: m.attachment && { url: fileUrl(request, m.attachment.file), type: m.attachment.type, name: m.attachment.name },
  };
}

function profileOf(request: FastifyRequest, data: Data, who: Party) {
  const person = data.messaging.people.find((p) => p.user_id === userOf(who));
  // A missing person and a deleted one give the same blank profile with every key present, so
  // callers can read role and full_name without a check.
  if (!person || person.deleted) return { is_deleted: true, profile: { profile_photo: '', full_name: '', role: '' } };
  return {
    is_deleted: false,
    profile: { profile_photo: mediaUrl(request, person.photo), full_name: person.full_name, role: person.role },
  };
}

/**
 * A conversation without messages yields the empty fallback, which sorts before any timestamp and
 * so lands last in a newest-first list.
 */
const lastTime = (messages: StoredMessage[], fallback = '') => messages.at(-1)?.message_time ?? fallback;
/**
 * Times are compared as text, which is chronological as long as they share one format such as that
 * of toISOString.
 */
const newestFirst = <T>(time: (row: T) => string) => (a: T, b: T) => time(b).localeCompare(time(a));

function broadcastTime(b: Broadcast): string {
  // The sending time is in the list, so there is a value even before anyone has responded; the
  // text sort puts the latest last.
  return required([b.sent_at, ...b.responses.map((r) => lastTime(r.messages))].sort().at(-1));
}

/**
 * A thread the caller has deleted counts as not found here, which is what keeps deleted threads
 * from being opened, answered or deleted twice.
 */
function ownThread(data: Data, who: Party, id: string | undefined): PersonalThread | undefined {
  return data.messaging.threads.find((t) => String(t.id) === id && t.parties.includes(who) && !t.deleted_for.includes(who));
}

function ownBroadcast(data: Data, who: Party, id: string | undefined): Broadcast | undefined {
  return data.messaging.broadcasts.find((b) => String(b.id) === id && b.sender === who);
}

const otherParty = (t: PersonalThread, who: Party) => required(t.parties.find((p) => p !== who));

/** A broadcast as the broadcast list shows it. */
export function broadcastRecord(b: Broadcast) {
  // Unread messages add up over the responses: 3 messages with 1 read and 2 with 2 read give 2 + 0
  // = 2.
  return {
    id: b.id,
    subject: b.subject,
    title: b.subject,
    primary_message: { body: b.body },
    recipient_count: b.recipients.length,
    unread_count: b.responses.reduce((n, r) => n + r.messages.length - r.read, 0),
    last_message_time: broadcastTime(b),
  };
}

/** A personal conversation as `who`'s list shows it. */
export function threadRecord(request: FastifyRequest, data: Data, t: PersonalThread, who: Party) {
  return {
    id: t.id,
    subject: t.subject,
    title: t.subject,
    is_group: false,
    unread_count: t.messages.length - (t.read[who] ?? 0),
    last_message_time: lastTime(t.messages),
    reply_to: profileOf(request, data, otherParty(t, who)),
  };
}
const mayReply = (t: PersonalThread, who: Party) => t.reply_possible || t.started_by === who;

export function messageRoutes(app: FastifyInstance, ctx: Context): void {
  app.get('/api/messages', (request) => {
    const { data } = ctx;
    const who = me(request, data);
    const query = request.query as Query;
    const { account } = signedIn(request);
    if (query.type === 'group_threads') {
      if (account.role !== 'employee') throw new ApiError(403, 'Only employees send broadcasts');
      // filter makes a new array, so the sort leaves the stored order alone. Paging comes after
      // sorting, and records are built for the one page only.
      const rows = data.messaging.broadcasts.filter((b) => b.sender === who).sort(newestFirst(broadcastTime));
      return {
        message_threads: pageOf(rows, query.page, data.messaging.pageSize).map(broadcastRecord),
      };
    }
    const rows = data.messaging.threads
      .filter((t) => t.parties.includes(who) && !t.deleted_for.includes(who))
      .sort(newestFirst((t) => lastTime(t.messages)));
    return {
      // Only those with someone to write to may start messages; the field is left out for the
      // others, as the app reads absent as false.
      ...(data.messaging.contacts.sources[account.user_id] ? { can_message: true } : {}),
      message_threads: pageOf(rows, query.page, data.messaging.pageSize).map((t) => threadRecord(request, data, t, who)),
    };
  });

  app.get('/api/messages/group_response', (request) => {
    const { data } = ctx;
    const query = request.query as Query;
    const broadcast = ownBroadcast(data, me(request, data), query.id);
    if (!broadcast) throw new ApiError(404, 'Broadcast not found');
    // The rows are discarded: the call only refuses an unreadable page, before the read count is
    // touched. The answer holds the whole exchange whatever the page.
    pageOf([], query.page, 1);
    const response = broadcast.responses.find((r) => String(userOf(r.recipient)) === query.recipient_id);
    if (!response) throw new ApiError(404, 'No responses from this recipient');
    response.read = response.messages.length;
    // The broadcast's own text is kept apart from the responses, so it is put in front as the
    // first message and never counts as unread.
    const opening: StoredMessage = { sender_id: userOf(broadcast.sender), body: broadcast.body, message_time: broadcast.sent_at, attachment: null };
    return {
      reply_possible: true,
      messages: [opening, ...response.messages].map((m) => messageRecord(request, m)),
      recipient_id: userOf(response.recipient),
    };
  });

  app.get('/api/messages/:id', (request) => {
    const { data } = ctx;
    const who = me(request, data);
    const { id } = request.params as { id: string };
    const query = request.query as Query;
    // Broadcasts are tried before threads, here and in the reply route, so an id found in both
    // means the broadcast to its sender.
    const broadcast = ownBroadcast(data, who, id);
    if (query.type === 'recipients') {
      if (!broadcast) throw new ApiError(404, 'Broadcast not found');
      return {
        recipients: pageOf(broadcast.recipients, query.page, data.messaging.pageSize).map((r) => {
          const { is_deleted, profile } = profileOf(request, data, r);
          return { is_deleted, role: profile.role, profile: { profile_photo: profile.profile_photo, full_name: profile.full_name } };
        }),
      };
    }
    if (broadcast) {
      return {
        messages: {
          id: broadcast.id,
          is_group: true,
          title: broadcast.subject,
          subject: broadcast.subject,
          responses: broadcast.responses.map((r) => {
            const { profile } = profileOf(request, data, r.recipient);
            const last = required(r.messages.at(-1));
            return {
              recipient_id: userOf(r.recipient),
              role: profile.role,
              unread_count: r.messages.length - r.read,
              profile: { profile_photo: profile.profile_photo, full_name: profile.full_name },
              last_message: { body: last.body, message_time: last.message_time },
            };
          }),
        },
      };
    }
    const thread = ownThread(data, who, id);
    if (!thread) throw new ApiError(404, 'Conversation not found');
    thread.read[who] = thread.messages.length;
    return {
      reply_possible: mayReply(thread, who),
      messages: thread.messages.map((m) => messageRecord(request, m)),
      recipient_id: userOf(otherParty(thread, who)),
    };
  });

  app.post('/api/messages/reply', (request) => {
    const { data } = ctx;
    const who = me(request, data);
    const query = request.query as Query;
    const body = query.body ?? '';
    if (body.trim() === '') throw refused('The message is empty');
    const message: StoredMessage = { sender_id: userOf(who), body, message_time: new Date().toISOString(), attachment: null };

    const broadcast = ownBroadcast(data, who, query.thread_id);
    if (broadcast) {
      const response = broadcast.responses.find((r) => String(userOf(r.recipient)) === query.recipient_id);
      if (!response) throw refused('Not a recipient who responded');
      response.messages.push(message);
      // Set after the push so that the sender's own reply is not unread to them: 3 messages become
      // 4 and read becomes 4.
      response.read = response.messages.length;
      return { success: true };
    }
    const thread = ownThread(data, who, query.thread_id);
    if (!thread) throw new ApiError(404, 'Conversation not found');
    const other = otherParty(thread, who);
    if (String(userOf(other)) !== query.recipient_id) throw refused('Not the other party of this conversation');
    if (!mayReply(thread, who)) throw refused('Replies are not possible in this conversation');
    thread.messages.push(message);
    thread.read[who] = thread.messages.length;
    // A new message brings the conversation back to someone who had deleted it.
    thread.deleted_for = thread.deleted_for.filter((p) => p !== other);
    return { success: true };
  });

  app.post('/api/messages/apply_actions', (request) => {
    const { data } = ctx;
    const who = me(request, data);
    const query = request.query as Query;
    if (query.act !== 'delete') throw refused(`Unknown action: ${query.act}`);
    // A hard delete or a named recipient concerns a broadcast; everything else hides a personal
    // thread. From here on failures come back as success: false in a normal answer instead of
    // being thrown.
    if (query.type === 'hard' || query.recipient_id !== undefined) {
      const broadcast = ownBroadcast(data, who, query.id);
      if (!broadcast) return { success: false, error: 'Broadcast not found' };
      if (query.type === 'hard') {
        // Responses must be removed one recipient at a time before the broadcast itself can go.
        if (broadcast.responses.length > 0) return { success: false, error: 'The broadcast has responses' };
        data.messaging.broadcasts = data.messaging.broadcasts.filter((b) => b !== broadcast);
        return { success: true };
      }
      const left = broadcast.responses.filter((r) => String(userOf(r.recipient)) !== query.recipient_id);
      if (left.length === broadcast.responses.length) return { success: false, error: 'No responses from this recipient' };
      broadcast.responses = left;
      return { success: true };
    }
    const thread = ownThread(data, who, query.id);
    if (!thread) return { success: false, error: 'Conversation not found' };
    // The thread stays for the other party, whose next message takes the caller off this list
    // again.
    thread.deleted_for.push(who);
    return { success: true };
  });
}
