// The records of the messaging answers, as the server sends them. Ids are the server's
// numbers; date-times are texts for the date module; a photo is an address, empty for none.

export interface MessageProfile {
  profile_photo: string;
  full_name: string;
  role?: string;
}

/** A personal conversation. */
export interface MessageThread {
  id: number;
  subject: string;
  title: string;
  is_group: boolean;
  unread_count: number;
  last_message_time: string;
  /** The other party. */
  reply_to: { is_deleted: boolean; profile: MessageProfile };
}

/** A broadcast the signed-in employee sent. */
export interface BroadcastThread {
  id: number;
  subject: string;
  title: string;
  primary_message: { body: string };
  recipient_count: number;
  unread_count: number;
  last_message_time: string;
}

export interface MessageAttachment {
  url: string;
  /** The MIME type. */
  type: string;
  name: string;
}

export interface ChatMessage {
  /** May come as a number or as its decimal text. */
  sender_id: number | string;
  body: string;
  message_time: string;
  attachment: MessageAttachment | null;
}

/** The messages of a personal thread, or one recipient's responses to a broadcast. */
export interface Conversation {
  reply_possible: boolean;
  messages: ChatMessage[];
  /** Where a reply goes. */
  recipient_id: number;
}

export interface ResponseSummary {
  recipient_id: number;
  role: string;
  unread_count: number;
  profile: MessageProfile;
  last_message: { body: string; message_time: string };
}

/** The answer of `loadMessages` for a broadcast. */
export interface BroadcastDetail {
  messages: {
    id: number;
    is_group: true;
    title: string;
    subject: string;
    responses: ResponseSummary[];
  };
}

export interface BroadcastRecipient {
  is_deleted: boolean;
  role: string;
  profile: MessageProfile;
}

/** Someone who can be messaged. */
export interface MessageContact {
  recipient_id: number;
  full_name: string;
  profile_photo: string;
  tag_line: string;
  role: string;
}

export interface ContactEntry {
  profile: MessageContact;
  role?: string;
}

export interface MessagePermissions {
  show_frequent: boolean;
  can_message_employees: boolean;
  can_message_students: boolean;
  can_message_parents: boolean;
}

export interface QuickContacts {
  message_permissions: MessagePermissions;
  admin?: ContactEntry[];
  recipients: ContactEntry[] | { frequent?: ContactEntry[]; students?: ContactEntry[]; teachers?: ContactEntry[] };
}

export interface IndividualPermissions {
  result: { status: boolean; disable_parent: boolean; disable_student: boolean };
}

export interface MessagingDepartment {
  id: number;
  name: string;
}

export interface MessagingBatch {
  id: number;
  full_name: string;
}

/** A broadcast with the recipient whose responses are opened. */
export type ResponseChat = BroadcastDetail['messages'] & { recipient_id: number };

/** The chat of a conversation screen: a personal thread, or a broadcast's response conversation. */
export type ChatTarget = MessageThread | ResponseChat;

// --- the answers ---

export interface ThreadsAnswer {
  can_message?: boolean;
  message_threads?: MessageThread[];
}

export interface BroadcastThreadsAnswer {
  message_threads?: BroadcastThread[];
}

export interface RecipientsAnswer {
  recipients?: BroadcastRecipient[];
}

export interface SendAnswer {
  message_thread?: MessageThread | BroadcastThread;
}

export interface DeleteAnswer {
  success?: boolean;
}

export interface SearchAnswer {
  results?: ContactEntry[];
}

export interface DepartmentsAnswer {
  success?: boolean;
  departments?: MessagingDepartment[];
}

export interface BatchesAnswer {
  success?: boolean;
  batches?: MessagingBatch[];
}

export interface EmployeesAnswer {
  success?: boolean;
  employees?: MessageContact[];
}

export interface StudentsAnswer {
  success?: boolean;
  students?: MessageContact[];
}

export interface ParentsAnswer {
  success?: boolean;
  parents?: MessageContact[];
}
