import { Component, OnInit, inject, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { formatLocal } from '../../app/dates';
import { EventBus } from '../../app/event-bus';
import { IonTextarea } from '../../app/fields';
import { bareFileName } from '../../app/file-name';
import { IonIcon } from '../../app/icons';
import { NavBackButton } from '../../app/nav-back-button';
import { ServerHtml } from '../../app/server-html';
import type { Announcement, AnnouncementAttachment } from '../../models/records';
import { FILE_DOWNLOADER } from '../../platform/download';
import { Announcements, type AnnouncementId } from '../../providers/announcements';

/** One announcement in full: its content, attachments and comments, and a new comment. */
@Component({
  selector: 'page-announcements-details',
  imports: [IonHeader, IonToolbar, IonButtons, NavBackButton, IonContent, IonTextarea, IonButton, IonIcon, ServerHtml],
  templateUrl: 'announcements-details.html',
  styleUrl: 'announcements-details.scss',
})
export class AnnouncementsDetailsPage implements OnInit {
  private readonly announcements = inject(Announcements);
  private readonly downloader = inject(FILE_DOWNLOADER);
  private readonly bus = inject(EventBus);
  private readonly content = viewChild(IonContent);

  /** Navigation parameters: the list's record (shown at once), its id and the list's token. */
  news?: Announcement;
  news_id?: AnnouncementId;
  token = '';

  protected readonly shown = signal<Announcement | undefined>(undefined);
  protected readonly commentCount = signal(0);
  protected readonly comment = signal('');
  /** A comment on its way: a second tap meanwhile sends nothing. */
  protected readonly sending = signal(false);
  protected readonly formatLocal = formatLocal;

  ngOnInit(): void {
    this.shown.set(this.news);
    this.loadDetails();
    void this.announcements.markRead(this.news_id ?? this.news?.id ?? '');
  }

  protected loadDetails(): void {
    this.announcements.loadAnnouncementDetails(this.token, this.news_id ?? '').subscribe({
      next: (answer) => {
        if (answer?.success !== true || !answer.news) return;
        this.shown.set(answer.news);
        this.commentCount.set(Array.isArray(answer.news.comments) ? answer.news.comments.length : 0);
      },
      error: () => undefined,
    });
  }

  protected typed(text: string | null | undefined): void {
    this.comment.set(text ?? '');
  }

  /** The text goes as typed, blanks and all. */
  protected send(): void {
    if (this.sending()) return;
    this.sending.set(true);
    this.announcements.addComment(this.token, this.news_id ?? '', this.comment()).subscribe({
      next: (answer) => {
        this.sending.set(false);
        if (answer?.success !== true) return;
        this.comment.set('');
        this.loadDetails();
      },
      error: () => this.sending.set(false),
    });
  }

  /** Clear of the on-screen keyboard: the field and its send button come into view. */
  protected async focused(): Promise<void> {
    const content = this.content();
    if (!content) return;
    const scroller = await content.getScrollElement();
    await content.scrollToPoint(0, scroller.scrollHeight + 300, 200);
  }

  protected async openAttachment(attachment: AnnouncementAttachment): Promise<void> {
    this.bus.publish('alert:event', 'show_loading', 'Downloading file...');
    try {
      const file = await this.downloader.download({ url: attachment.attachment_url, fileName: bareFileName(attachment.file_name, 'attachment') });
      this.bus.publish('alert:event', 'dismiss_loading');
      await this.downloader.open(file, attachment.content_type).catch(() => undefined);
    } catch {
      this.bus.publish('alert:event', 'dismiss_loading');
    }
  }
}
