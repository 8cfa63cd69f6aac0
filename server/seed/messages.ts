// The demo institution's messages: personal conversations for each demo sign-in, and the
// teacher's broadcasts with their recipients and responses. Times count back from the start.

import { type Contacts, GUARDIANS, seedContacts } from './contacts.ts';

/**
 * Who takes part in a conversation: a user, and for a guardian also the child the sign-in
 * selects (a guardian's conversations are each child's). Written "1003" or "1003/302".
 */
export type Party = string;

export function party(userId: number, studentId?: number): Party {
  return studentId === undefined ? String(userId) : `${userId}/${studentId}`;
}

export function userOf(party: Party): number {
  return Number(party.split('/')[0]);
}

/** Everyone messages can come from or go to, by user id. Those without a demo sign-in have ids from 2000 on. */
export interface MessagingPerson {
  user_id: number;
  full_name: string;
  /** A path under /media/, empty for none. */
  photo: string;
  role: string;
  /** The person no longer exists on the server. */
  deleted?: boolean;
}

export interface StoredAttachment {
  /** A file under server/assets/files/. */
  file: string;
  type: string;
  name: string;
}

export interface StoredMessage {
  sender_id: number;
  body: string;
  /** ISO date-time. */
  message_time: string;
  attachment: StoredAttachment | null;
}

export interface PersonalThread {
  id: number;
  subject: string;
  parties: [Party, Party];
  /** Whether the other party may answer; the one who started it always may. */
  reply_possible: boolean;
  started_by: Party;
  messages: StoredMessage[];
  /** Party → how many messages it has read. */
  read: Record<Party, number>;
  /** Parties that deleted it: it is gone from their list. */
  deleted_for: Party[];
}

export interface Response {
  recipient: Party;
  messages: StoredMessage[];
  /** How many of them the sender has read. */
  read: number;
}

export interface Broadcast {
  id: number;
  subject: string;
  body: string;
  sender: Party;
  sent_at: string;
  recipients: Party[];
  responses: Response[];
}

export interface Messaging {
  /** Rows of one page of the thread lists; a benchmark may raise it. */
  pageSize: number;
  /** Whom each sign-in may write to. */
  contacts: Contacts;
  people: MessagingPerson[];
  threads: PersonalThread[];
  broadcasts: Broadcast[];
  nextId: number;
}

const TEACHER = '1001';
const STUDENT = '1002';
const LAKSHMI = '1004';
const ANANYA_PARENT = party(1003, 302);
const KABIR_PARENT = party(1003, 401);

const people: MessagingPerson[] = [
  { user_id: 1001, full_name: 'Meera Iyer', photo: 'avatars/meera-iyer.svg', role: 'Teacher' },
  { user_id: 1002, full_name: 'Arjun Nair', photo: 'avatars/arjun-nair.svg', role: 'Student' },
  { user_id: 1003, full_name: 'Ravi Menon', photo: '', role: 'Parent' },
  { user_id: 1004, full_name: 'Lakshmi Menon', photo: 'avatars/lakshmi-menon.svg', role: 'Teacher' },
  { user_id: 1005, full_name: 'Anne-Marie Dubois', photo: '', role: 'Student' },
  { user_id: 2003, full_name: 'Dr. Sunita Rao', photo: 'avatars/sunita-rao.svg', role: 'Principal' },
  { user_id: 2015, full_name: 'Rahul Verma', photo: 'avatars/rahul-verma.svg', role: 'Teacher' },
  { user_id: 2016, full_name: 'Deepa Krishnan', photo: 'avatars/deepa-krishnan.svg', role: 'Teacher' },
  { user_id: 2018, full_name: 'Suresh Pillai', photo: 'avatars/suresh-pillai.svg', role: 'Teacher' },
  { user_id: 2099, full_name: 'Former staff', photo: '', role: 'Teacher', deleted: true },
  { user_id: 3402, full_name: 'Aditi Rao', photo: 'avatars/aditi-rao.svg', role: 'Student' },
  { user_id: 3403, full_name: 'Nikhil Joshi', photo: 'avatars/nikhil-joshi.svg', role: 'Student' },
  { user_id: 3404, full_name: 'Priya Patel', photo: 'avatars/priya-patel.svg', role: 'Student' },
  { user_id: 3405, full_name: 'Sameer Ali', photo: 'avatars/sameer-ali.svg', role: 'Student' },
  { user_id: 3406, full_name: 'Tanvi Kulkarni', photo: 'avatars/tanvi-kulkarni.svg', role: 'Student' },
  { user_id: 3304, full_name: 'Zara Khan', photo: 'avatars/zara-khan.svg', role: 'Student' },
  { user_id: 3305, full_name: 'Rohan Das', photo: 'avatars/rohan-das.svg', role: 'Student' },
  { user_id: 3306, full_name: 'Diya Sharma', photo: 'avatars/diya-sharma.svg', role: 'Student' },
  { user_id: 3307, full_name: 'Ishaan Gupta', photo: 'avatars/ishaan-gupta.svg', role: 'Student' },
  { user_id: 3308, full_name: 'Kavya Reddy', photo: 'avatars/kavya-reddy.svg', role: 'Student' },
];

const FIRST = ['Aarav', 'Bhavya', 'Chirag', 'Devika', 'Eshan', 'Farah', 'Gautam', 'Hema', 'Irfan', 'Jaya'];
const LAST = ['Bose', 'Chopra', 'Desai', 'Fernandes', 'Ghosh', 'Hegde'];

/** Class 9, sixty students; every seventh has left and no longer exists on the server. */
const wholeClass: MessagingPerson[] = Array.from({ length: 60 }, (_, i) => ({
  user_id: 3600 + i,
  full_name: `${FIRST[i % FIRST.length]} ${LAST[Math.floor(i / FIRST.length)]}`,
  photo: '',
  role: 'Student',
  deleted: i % 7 === 6,
}));

/** A recipient answers a broadcast (the end-to-end tests' stand-in for someone on another phone). */
export function addResponse(messaging: Messaging, broadcastId: number, recipientId: number, body: string): void {
  const broadcast = messaging.broadcasts.find((b) => b.id === broadcastId);
  const recipient = broadcast?.recipients.find((r) => userOf(r) === recipientId);
  if (!broadcast || !recipient) throw new Error(`No recipient ${recipientId} of broadcast ${broadcastId}`);
  const message: StoredMessage = { sender_id: recipientId, body, message_time: new Date().toISOString(), attachment: null };
  const response = broadcast.responses.find((r) => r.recipient === recipient);
  if (response) response.messages.push(message);
  else broadcast.responses.push({ recipient, messages: [message], read: 0 });
}

export const EXAM_TIMETABLE: StoredAttachment = { file: 'exam-timetable.pdf', type: 'application/pdf', name: 'Exam timetable.pdf' };
const LIBRARY_HOURS: StoredAttachment = { file: 'library-hours.svg', type: 'image/svg+xml', name: 'Library hours.svg' };

/** A conversation's messages: [who, body, minutes before the start, attachment?]. */
type Lines = Array<[Party, string, number, StoredAttachment?]>;

export function seedMessaging(now = Date.now()): Messaging {
  const at = (minutesAgo: number) => new Date(now - minutesAgo * 60_000).toISOString();
  let nextId = 41;
  const threads: PersonalThread[] = [];

  /** `unread` of the last lines are unread by each party other than their sender. */
  const thread = (subject: string, a: Party, b: Party, lines: Lines, unread = 0, replyPossible = true): PersonalThread => {
    const messages = lines.map(([from, body, ago, attachment]) => ({
      sender_id: userOf(from),
      body,
      message_time: at(ago),
      attachment: attachment ?? null,
    }));
    const last = lines.at(-1)?.[0];
    const t: PersonalThread = {
      id: nextId++,
      subject,
      parties: [a, b],
      reply_possible: replyPossible,
      started_by: a,
      messages,
      read: { [a]: messages.length - (last === a ? 0 : unread), [b]: messages.length - (last === b ? 0 : unread) },
      deleted_for: [],
    };
    threads.push(t);
    return t;
  };

  // The teacher's conversations, newest first; the first page holds the ones the demo shows.
  thread('Revised exam timetable', party(2003), TEACHER, [
    [party(2003), 'Dear Meera, please find the revised timetable for the mid-term exams attached.', 50, EXAM_TIMETABLE],
    [TEACHER, 'Thank you, ma’am. I will share it with Class 8 - A tomorrow.', 40],
    [party(2003), '', 25, LIBRARY_HOURS],
    [party(2003), 'And the new library hours, for the notice board.', 24],
  ], 2);
  thread('Ananya’s homework', ANANYA_PARENT, TEACHER, [
    [ANANYA_PARENT, 'Good evening, ma’am. Ananya was unwell on Monday and missed the algebra homework.', 180],
    [TEACHER, 'No problem, Mr. Menon. She can hand it in on Friday.', 170],
    [ANANYA_PARENT, 'Thank you! She will.', 120],
  ], 1);
  thread('Doubt in chapter 5', STUDENT, TEACHER, [
    [STUDENT, 'Ma’am, in exercise 5.2, question 4: do we take x = 3 or x = -3?', 300],
    [TEACHER, 'Both are roots, Arjun. Check which one fits the condition x > 0.', 290],
  ]);
  thread('Sports day volunteers', party(2015), TEACHER, [
    [party(2015), 'Can you spare two students from 8 - A for the relay on sports day?', 600],
  ], 1);
  thread('Old lab inventory', party(2099), TEACHER, [
    [party(2099), 'I have left the lab inventory sheets in the staff room.', 1500],
    [TEACHER, 'Got them, thank you.', 1480],
  ]);
  thread('School calendar 2027', party(2003), TEACHER, [
    [party(2003), 'The school calendar for 2027 is final. No replies needed.', 2000],
  ], 0, false);
  thread('Parent–teacher meeting', LAKSHMI, TEACHER, [
    [LAKSHMI, 'Shall we hold the meeting for 8 - A together on Saturday?', 2600],
    [TEACHER, 'Yes, 10 AM in Room 104 works for me.', 2590],
  ]);
  const fillers: Array<[number, string, string]> = [
    [3402, 'Project submission', 'Ma’am, may I submit the science project on Monday?'],
    [3403, 'Extra class', 'Is there an extra class this Saturday?'],
    [3404, 'Library book', 'I returned the library book you lent me.'],
    [3405, 'Quiz team', 'I would like to join the quiz team.'],
    [3406, 'Leave on Thursday', 'I will be absent on Thursday for a family function.'],
    [3304, 'Admission documents', 'My transfer certificate has been submitted at the office.'],
    [3305, 'Maths olympiad', 'When is the last date for the olympiad form?'],
    [3306, 'Class photo', 'Can I get a copy of the class photo?'],
    [3307, 'Lost notebook', 'I think I left my notebook in Room 104.'],
    [3308, 'Debate topic', 'Could you suggest a topic for the debate?'],
    [2016, 'Science fair judges', 'Would you be a judge at the science fair?'],
    [2018, 'Hindi week', 'Hindi week starts on the 14th; please remind your class.'],
    [3402, 'Holiday homework', 'Is the holiday homework on the website?'],
    [3403, 'Marks correction', 'I think question 7 of my test was marked wrong.'],
    [3404, 'Field trip form', 'I have handed in the field trip form.'],
    [3405, 'Chess club', 'Is the chess club meeting this week?'],
    [3406, 'Uniform', 'Is the winter uniform required from next week?'],
  ];
  fillers.forEach(([userId, subject, body], i) => {
    thread(subject, party(userId), TEACHER, [[party(userId), body, 3000 + i * 700]], i % 4 === 0 ? 1 : 0);
  });

  // The student's, the guardian's (one per child) and Lakshmi's.
  thread('Welcome to Class 8 - A', TEACHER, STUDENT, [[TEACHER, 'Welcome back, Arjun! See you in Room 104.', 4000]], 0, false);
  thread('Football practice', party(2015), STUDENT, [[party(2015), 'Practice moves to 4 PM on Wednesday.', 900]], 1);
  thread('Kabir’s physics test', party(2015), KABIR_PARENT, [
    [party(2015), 'Kabir did very well in the physics test: 46 out of 50.', 700],
    [KABIR_PARENT, 'That is good to hear, thank you.', 650],
  ]);
  thread('Fee receipt', party(2003), ANANYA_PARENT, [[party(2003), 'The receipt for the second term is ready at the office.', 1200]], 1);
  thread('English workshop', party(2003), LAKSHMI, [[party(2003), 'The English workshop is on the 20th.', 800]]);

  // The teacher's broadcasts, newest first.
  const class8 = [STUDENT, '1005', ...[3304, 3305, 3306, 3307, 3308].map((id) => party(id))];
  const class11 = [3402, 3403, 3404, 3405, 3406].map((id) => party(id));
  const broadcast = (subject: string, body: string, minutesAgo: number, recipients: Party[], responses: Array<[Party, Lines, number]> = []): Broadcast => ({
    id: nextId++,
    subject,
    body,
    sender: TEACHER,
    sent_at: at(minutesAgo),
    recipients,
    responses: responses.map(([recipient, lines, unread]) => ({
      recipient,
      messages: lines.map(([from, text, ago, attachment]) => ({ sender_id: userOf(from), body: text, message_time: at(ago), attachment: attachment ?? null })),
      read: lines.length - unread,
    })),
  });
  const broadcasts: Broadcast[] = [
    broadcast('Mid-term exam schedule', 'The mid-term exams begin on Monday. The timetable is on the notice board.', 90, class8, [
      [STUDENT, [[STUDENT, 'Ma’am, is the Hindi exam in the morning?', 60]], 1],
      [party(3306), [[party(3306), 'Thank you, ma’am.', 70], [TEACHER, 'All the best, Diya!', 65]], 0],
    ]),
    broadcast('Science fair', 'Register your science fair projects by Friday.', 1400, class11, [
      [party(3403), [[party(3403), 'Can two of us work on one project?', 1300]], 1],
    ]),
    broadcast('No class on Thursday', 'There is no mathematics class this Thursday.', 2900, class8),
  ];
  const notices = [
    'Bring your geometry box', 'Library week', 'Annual day rehearsal', 'Parent–teacher meeting', 'Winter uniform',
    'Maths olympiad forms', 'Field trip consent', 'Holiday homework', 'Class photo day', 'Quiz results',
  ];
  notices.forEach((subject, i) => broadcasts.push(broadcast(subject, subject + ': details on the notice board.', 4000 + i * 1440, i % 2 ? class11 : class8)));

  // The whole of Class 9 heard about the sports meet: sixty recipients over several pages,
  // some of whom have since left the institution.
  const class9 = wholeClass.map((p) => party(p.user_id));
  broadcasts.push(broadcast('Annual sports meet', 'The annual sports meet is on the 24th. Report to the ground by 8 AM in sports uniform.', 2200, class9, [
    [class9[2], [[class9[2], 'Can we bring our own spikes?', 2100]], 1],
    [class9[5], [[class9[5], 'Is there a relay for Class 9?', 2150], [TEACHER, 'Yes, 4 x 100 m.', 2140]], 0],
  ]));

  const everyone = [...people, ...wholeClass, ...GUARDIANS].map((p) => ({ ...p }));
  return { pageSize: 10, contacts: seedContacts(everyone), people: everyone, threads, broadcasts, nextId };
}
