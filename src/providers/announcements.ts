import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import type { AnnouncementAnswer, AnnouncementsAnswer } from '../models/announcements';
import type { SuccessAnswer } from '../models/answer';
import { KEY_VALUE_STORE } from '../platform/key-value-store';
import { Api, pathSegment } from './api';

export type AnnouncementId = number | string;

/** The stored list of announcements opened on this device, shared by every account on it. */
const READ_KEY = 'announcements_read';

/** The institution's announcements (the server's news) and the device's list of those already opened. */
@Injectable({ providedIn: 'root' })
export class Announcements {
  private readonly api = inject(Api);
  private readonly store = inject(KEY_VALUE_STORE);

  loadAnnouncements(token: string): Observable<AnnouncementsAnswer> {
    return this.api.get('api/news.json', { token });
  }

  loadAnnouncementDetails(token: string, id: AnnouncementId): Observable<AnnouncementAnswer> {
    return this.api.get('api/news/' + pathSegment(id) + '.json', { token });
  }

  addComment(token: string, id: AnnouncementId, comment: string): Observable<SuccessAnswer> {
    return this.api.post('api/news/' + pathSegment(id) + '/add_comment.json', [], { token, query: [['content', comment]] });
  }

  async readList(): Promise<AnnouncementId[]> {
    const stored = await this.store.get<AnnouncementId[]>(READ_KEY);
    return Array.isArray(stored) ? stored : [];
  }

  /** Written back even when the id was there already. */
  async markRead(id: AnnouncementId): Promise<void> {
    const read = await this.readList();
    if (!read.includes(id)) read.push(id);
    await this.store.set(READ_KEY, read);
  }
}
