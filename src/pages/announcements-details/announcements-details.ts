import { Component, OnInit, inject, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { formatLocal } from '../../app/dates';
import { IonTextarea } from '../../app/ui/fields';
import { bareFileName } from '../../app/file-name';
import { IonIcon } from '../../app/icons';
import { LoadFailed } from '../../app/ui/load-failed';
import { NavBackButton } from '../../app/ui/nav-back-button';
import { ScreenLoad } from '../../app/screen-load';
import { ServerHtml } from '../../app/ui/server-html';
import type { Announcement, AnnouncementAttachment } from '../../models/announcements';
import { FILE_DOWNLOADER } from '../../platform/download';
import { Announcements, type AnnouncementId } from '../../providers/announcements';

export type AnnouncementsDetailsParams = Pick<AnnouncementsDetailsPage, 'news' | 'news_id' | 'token'>;

/** One announcement in full: its content, attachments and comments, and a new comment. */
@Component({
  selector: 'page-announcements-details',
  imports: [IonHeader, IonToolbar, IonButtons, NavBackButton, IonContent, IonTextarea, IonButton, IonIcon, ServerHtml, LoadFailed],
  templateUrl: 'announcements-details.html',
  styleUrl: 'announcements-details.scss',
})
export class AnnouncementsDetailsPage implements OnInit {
  private readonly announcements = inject(Announcements);
  private readonly downloader = inject(FILE_DOWNLOADER);
  protected readonly load = new ScreenLoad();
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

  /** Quiet, with the list's token: a failure only says the details could not load. */
  private loadDetails(): void {
    void this.load.run({
      withoutToken: 'send',
      on500: 'failed',
      request: () => this.announcements.loadAnnouncementDetails(this.token, this.news_id ?? ''),
      usable: (answer) => answer?.success === true && !!answer.news,
      answered: ({ news }) => {
        if (!news) return; // not reached: `usable` asks for the news
        this.shown.set(news);
        this.commentCount.set(Array.isArray(news.comments) ? news.comments.length : 0);
      },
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
    const file = await this.load.during('Downloading file...', () =>
      this.downloader.download({ url: attachment.attachment_url, fileName: bareFileName(attachment.file_name, 'attachment') }),
    );
    if (file) await this.downloader.open(file, attachment.content_type).catch(() => undefined);
  }
}
