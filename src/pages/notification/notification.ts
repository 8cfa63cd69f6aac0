import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonIcon } from '../../app/icons';
import { EventBus } from '../../app/event-bus';
import { Pager } from '../../app/lists/pager';
import { LoadFailed } from '../../app/ui/load-failed';
import { StableBlockView, StableBlocks } from '../../app/lists/stable-blocks';
import { AppNav, Pages, push } from '../../app/nav';
import type { NotificationEntry, NotificationsAnswer } from '../../models/home';
import { Notifications } from '../../providers/notifications';
import { User } from '../../providers/user';
import { targetOf, unreadRows } from './feed';
import { NotificationBlock } from './notification-block';

/** A row's likely height in px: its text is the sender's HTML, of any length. */
const FEED_ROW_HEIGHT = 96;

/** A further page is asked for this long after the list's end is reached. */
export const NEXT_PAGE_WAIT_MS = 500;

export type NotificationParams = Pick<NotificationPage, 'unread'>;

/** The signed-in person's notifications, page by page; the first `unread` rows are new. */
@Component({
  selector: 'page-notification',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonInfiniteScroll,
    IonInfiniteScrollContent, NotificationBlock, LoadFailed, StableBlockView,
  ],
  templateUrl: 'notification.html',
  styleUrl: 'notification.scss',
})
export class NotificationPage implements OnInit {
  /** Navigation parameter: how many rows, from the top, are unread. */
  unread?: unknown;

  private readonly user = inject(User);
  private readonly notifications = inject(Notifications);
  private readonly bus = inject(EventBus);
  private readonly nav = inject(IonNav);
  private readonly appNav = inject(AppNav);
  private readonly destroyRef = inject(DestroyRef);

  private token = '';
  protected readonly unreadCount = signal(0);
  protected readonly feed = new Pager<NotificationEntry, NotificationsAnswer>({
    fetch: (page) => this.notifications.loadNotifications(this.token, page),
    rows: (answer) => answer?.notifications,
    waitMs: NEXT_PAGE_WAIT_MS,
  });
  /**
   * The rows in blocks, so that the browser can skip laying out and painting those far off
   * screen: enough rows to a block that a long feed has few, few enough that one is cheap to draw.
   */
  protected readonly blocks = new StableBlocks(() => this.feed.rows() ?? [], { height: () => FEED_ROW_HEIGHT, size: 50 });
  /** Only a signed-in feed pages on; without a token it stays empty. */
  protected readonly signedIn = signal(false);


  constructor() {
    this.destroyRef.onDestroy(() => this.feed.stop());
  }

  ngOnInit(): void {
    this.unreadCount.set(unreadRows(this.unread));
    void this.start();
  }

  private async start(): Promise<void> {
    const token = await this.user.getAccessToken();
    if (!token) return;
    this.token = token;
    this.signedIn.set(true);
    this.reload();
    const stop = this.bus.subscribe('message:received', () => this.reload());
    this.destroyRef.onDestroy(stop);
  }

  /** Page 1 again; also "Try again" once it failed. */
  protected reload(): void {
    void this.feed.reload();
  }

  /** The infinite scroll reached the end: the next page, then the scroll watches again (also after a failure). */
  protected async loadMore(event: Event): Promise<void> {
    await this.feed.next();
    await (event.target as HTMLIonInfiniteScrollElement | null)?.complete?.();
  }

  protected openEntry(entry: NotificationEntry): void {
    const page = targetOf(entry);
    if (page) void push(this.nav, page);
  }

  /** Back to a new tab shell on Home; the feed stays beneath it. */
  protected back(): void {
    void this.appNav.push(Pages.tabs);
  }
}
