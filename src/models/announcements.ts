// The institution's announcements, as the server sends them.

import type { SuccessAnswer } from './answer';

export interface AnnouncementAttachment {
  attachment_url: string;
  content_type: string;
  file_name: string;
}

export interface AnnouncementComment {
  author_name: string;
  content: string;
  created_at: string;
}

export interface Announcement {
  id: number | string;
  title: string;
  content?: string;
  created_at: string;
  attachments?: AnnouncementAttachment[];
  comments?: AnnouncementComment[];
}

export interface AnnouncementsAnswer extends SuccessAnswer {
  news?: Announcement[];
}

export interface AnnouncementAnswer extends SuccessAnswer {
  news?: Announcement;
}
