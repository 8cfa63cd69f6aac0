import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { timeAgo } from '../../app/dates';
import { AppIcon } from '../../app/icon';
import { IonIcon } from '../../app/icons';
import { LoadFailed } from '../../app/ui/load-failed';
import { StableBlockView, StableBlocks } from '../../app/lists/stable-blocks';
import { AppNav, Pages, push } from '../../app/nav';
import { ScreenLoad } from '../../app/screen-load';
import type { Announcement } from '../../models/announcements';
import { Announcements, type AnnouncementId } from '../../providers/announcements';
import arrowIcon from 'ionicons-svg/arrow-forward.svg';
import { previewText } from './preview';

/** A card's likely height in px, with its margins (announcements.scss). */
const CARD_HEIGHT = 187;

/** The institution's announcements, those already opened on this device dimmed. */
@Component({
  selector: 'page-announcements',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, IonIcon, AppIcon, LoadFailed, StableBlockView],
  templateUrl: 'announcements.html',
  styleUrl: 'announcements.scss',
})
export class AnnouncementsPage implements OnInit {
  private readonly nav = inject(IonNav);
  private readonly appNav = inject(AppNav);
  protected readonly load = new ScreenLoad();
  private readonly announcements = inject(Announcements);

  protected readonly news = signal<Announcement[]>([]);
  /** Read once the list has come; then kept here as cards are opened, without reading the store again. */
  protected readonly read = signal<ReadonlySet<AnnouncementId>>(new Set());
  /** The cards' forward arrow: the light kind, as a list of years of news needs. */
  protected readonly arrow = arrowIcon;

  /** Each card's texts, worked out once per answer rather than on every check of a long list. */
  private readonly cards = computed(() =>
    this.news().map((item) => ({ item, preview: previewText(item.content), since: timeAgo(item.created_at) })),
  );
  /** Cards in blocks that the browser skips while off screen: an institution may keep years of news. */
  protected readonly blocks = new StableBlocks(this.cards, { key: (card) => card.item.id, height: () => CARD_HEIGHT });

  ngOnInit(): void {
    void this.loadList();
  }

  /**
   * No stored token tells the person the sign-in has expired without signing them out; a
   * failed request signs nobody out either: the list says it could not load.
   */
  private loadList(): Promise<void> {
    return this.load.run({
      loading: 'Loading Announcements',
      withoutToken: { error: 'Session expired' },
      on500: 'failed',
      request: (token) => this.announcements.loadAnnouncements(token),
      answered: (answer) => {
        this.news.set(Array.isArray(answer.news) ? answer.news : []);
        void this.announcements.readList().then((ids) => this.read.set(new Set(ids)));
      },
    });
  }

  protected open(item: Announcement): void {
    this.read.update((read) => new Set(read).add(item.id));
    void push(this.nav, Pages.announcementsDetails, { news: item, news_id: item.id, token: this.load.token });
  }

  /** Home, on a new tab shell, also when this list is the root. */
  protected goback(): void {
    void this.appNav.push(Pages.tabs);
  }
}
