import { NgTemplateOutlet } from '@angular/common';
import { Component, DestroyRef, ElementRef, afterNextRender, inject, signal, viewChild } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import person from 'ionicons-svg/person.svg';
import people from 'ionicons-svg/people.svg';
import { EMPTY, defer, from, mergeMap, of, switchMap, throwError, type Observable } from 'rxjs';
import { EventBus } from '../../../app/event-bus';
import { AppIcon } from '../../../app/icon';
import { IonIcon } from '../../../app/icons';
import { Pager, type PageOutcome } from '../../../app/lists/pager';
import { RowBlocks, followScroll } from '../../../app/lists/row-blocks';
import { Pages, push } from '../../../app/nav';
import { LoadFailed } from '../../../app/ui/load-failed';
import { ScreenLoad } from '../../../app/screen-load';
import { SegmentBar } from '../../../app/ui/segment-bar';
import { ShownInTab } from '../../../app/tab-shell';
import type { BroadcastThread, BroadcastThreadsAnswer, MessageThread, ThreadsAnswer } from '../../../models/messaging';
import { Messages } from '../../../providers/messages';
import { User } from '../../../providers/user';
import { timeAgo } from '../../../app/dates';

export type Segment = 'conversations' | 'group_messages';

/**
 * A row as drawn, worked out once when it arrives: a list of thousands of rows then costs
 * nothing to redraw (no date is read again at every change).
 */
export interface Row<T> {
  chat: T;
  ago: string;
  /** The other party: deleted, or their name, role and photo. */
  deleted?: boolean;
  name?: string;
  role?: string;
  photo?: string;
}

export function chatRow(chat: MessageThread): Row<MessageThread> {
  const deleted = chat?.reply_to?.is_deleted === true;
  const profile = deleted ? undefined : chat?.reply_to?.profile;
  return { chat, ago: timeAgo(chat?.last_message_time), deleted, name: profile?.full_name, role: profile?.role, photo: profile?.profile_photo };
}

const broadcastRow = (chat: BroadcastThread): Row<BroadcastThread> => ({ chat, ago: timeAgo(chat?.last_message_time) });

/** The same row with its unread count gone. */
function read<T extends { unread_count: number }>(rows: ReadonlyArray<Row<T>> | undefined, row: Row<T>) {
  return rows?.map((r) => (r === row ? { ...r, chat: { ...r.chat, unread_count: 0 } } : r));
}

/** Every row is this high (messages.scss), so that only those on the screen need drawing. */
export const ROW_HEIGHT = 76;

/**
 * A row to a block and four beyond each edge of the screen: the rows are the framework's heavy
 * items, and a scroll into another block gives every drawn row new contents (measured with
 * `npm run bench`: larger blocks drew more rows at each step and dropped frames).
 */
const SIZES = { size: 1, beyond: 4 * ROW_HEIGHT };

/** The wait at the end of the list before the next page is asked for. */
export const PAGE_WAIT_MS = 500;

/** The Messages tab: the person's conversations and, for an employee, the broadcasts sent. */
@Component({
  selector: 'page-messages',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent, IonList, IonItem,
    IonItemSliding, IonItemOptions, IonItemOption, IonIcon, IonInfiniteScroll, IonInfiniteScrollContent,
    IonFab, IonFabButton, LoadFailed, NgTemplateOutlet, AppIcon, SegmentBar,
  ],
  templateUrl: 'messages.html',
  styleUrl: 'messages.scss',
})
export class MessagesPage {
  protected readonly load = new ScreenLoad();
  private readonly messages = inject(Messages);
  private readonly user = inject(User);
  private readonly bus = inject(EventBus);
  private readonly nav = inject(IonNav);

  /** The rows' own icons are the light kind: a row drawn brings no icon component with it. */
  protected readonly icons = { person, people };
  protected readonly role = signal<string | null>(null);
  protected readonly tab = signal<Segment>('conversations');
  protected readonly canMessage = signal(false);

  /** The token read at creation: every request waits for it, and none goes without one. */
  private readonly token = this.user.getAccessToken();
  private stopListening?: () => void;

  protected readonly chats = new Pager<Row<MessageThread>, ThreadsAnswer>({
    fetch: (page) => this.withToken((token) => this.messages.loadThreads(token, page)),
    rows: (answer) => answer?.message_threads?.map(chatRow),
    waitMs: PAGE_WAIT_MS,
  });
  protected readonly groupChats = new Pager<Row<BroadcastThread>, BroadcastThreadsAnswer>({
    fetch: (page) => this.withToken((token) => this.messages.loadGroupThreads(token, page)),
    rows: (answer) => answer?.message_threads?.map(broadcastRow),
    waitMs: PAGE_WAIT_MS,
  });

  protected readonly chatRows = new RowBlocks(() => this.chats.rows() ?? [], ROW_HEIGHT, SIZES);
  protected readonly groupRows = new RowBlocks(() => this.groupChats.rows() ?? [], ROW_HEIGHT, SIZES);
  private readonly content = viewChild.required<IonContent, ElementRef<HTMLElement>>(IonContent, { read: ElementRef });
  /** The list of the segment shown. */
  private readonly shownList = viewChild<unknown, ElementRef<HTMLElement>>('rows', { read: ElementRef });

  private readonly shown = new ShownInTab('messages', {
    entered: () => this.entered(),
    left: () => this.left(),
  });

  constructor() {
    void this.user.getRole().then((role) => this.role.set(role));
    this.loadWithIndicator();
    const destroyed = inject(DestroyRef);
    destroyed.onDestroy(() => {
      this.chats.stop();
      this.groupChats.stop();
    });
    afterNextRender(() => destroyed.onDestroy(followScroll(this.content().nativeElement, (event) => this.scrolled(event))));
  }

  ionViewWillEnter(): void {
    this.shown.viewEntered();
  }

  ionViewWillLeave(): void {
    this.shown.viewLeft();
  }

  private entered(): void {
    this.bus.publish('message:read');
    this.stopListening = this.bus.subscribe('message:received', () => this.loadConversations());
    this.loadConversations();
  }

  private left(): void {
    this.stopListening?.();
    this.stopListening = undefined;
    this.bus.publish('message:read');
  }

  protected closeSlidingRows(): void {
    if (this.tab() !== 'conversations') return;
    void (this.shownList()?.nativeElement as HTMLIonListElement | undefined)?.closeSlidingItems?.();
  }

  private scrolled(event: Event): void {
    const list = this.shownList()?.nativeElement;
    if (list) (this.tab() === 'conversations' ? this.chatRows : this.groupRows).scrolled(event, list);
  }

  /** Each segment opens at its own top, not where the other one was left. */
  private showSegment(tab: Segment): void {
    if (this.tab() === tab) return;
    this.tab.set(tab);
    (tab === 'conversations' ? this.chatRows : this.groupRows).toTop();
    void (this.content().nativeElement as HTMLIonContentElement).scrollToTop?.(0);
  }

  /** Page 1 again, quietly; after a failed first load, with the indicator as at creation. */
  private loadConversations(): void {
    if (this.load.failed()) return this.load.retry();
    this.load.later(this.reloadChats(), { dismisses: true, on500: 'failed' });
  }

  private loadWithIndicator(): void {
    void this.load.run({
      loading: 'Loading conversations',
      on500: 'failed',
      usable: () => true,
      request: () => this.reloadChats(),
      answered: () => undefined,
    });
  }

  protected showConversations(): void {
    this.showSegment('conversations');
    this.loadConversations();
  }

  /** Every tap reloads the broadcasts. */
  protected loadGroupMessages(): void {
    this.showSegment('group_messages');
    void this.groupChats.reload().then((outcome) => this.dismissAfter(outcome));
  }

  protected async doInfinite(event: Event): Promise<void> {
    const pager = this.tab() === 'conversations' ? this.chats : this.groupChats;
    this.dismissAfter(await pager.next());
    await (event.target as HTMLIonInfiniteScrollElement).complete();
  }

  protected showMessages(row: Row<MessageThread>): void {
    this.chats.rows.update((rows) => read(rows, row));
    void push(this.nav, Pages.chatBox, { chat: { ...row.chat, unread_count: 0 } });
  }

  protected showBroadcast(row: Row<BroadcastThread>): void {
    this.groupChats.rows.update((rows) => read(rows, row));
    void push(this.nav, Pages.broadcast, { chat: { ...row.chat, unread_count: 0 } });
  }

  protected composeMessage(): void {
    void push(this.nav, Pages.newMessage);
  }

  protected async removeChat(chat: MessageThread, sliding: IonItemSliding): Promise<void> {
    void sliding.close();
    const token = await this.token;
    if (!token) return;
    this.load.later(this.messages.deleteThread(token, chat.id, '0', 'normal'), {
      dismisses: true,
      on500: 'failed',
      answered: (answer) => {
        if (answer?.success === true) this.loadConversations();
      },
    });
  }

  /** Page 1 of the conversations: replaces the list, and tells whether the person may start new ones. */
  private reloadChats(): Observable<ThreadsAnswer> {
    return defer(() => this.chats.reload()).pipe(
      mergeMap((outcome) => {
        if (outcome.kind === 'failed') return throwError(() => outcome.error);
        if (outcome.kind === 'dropped') return EMPTY;
        this.canMessage.set(outcome.answer?.can_message === true);
        return of(outcome.answer);
      }),
    );
  }

  /** Each answer and each failure takes the loading indicator down; a dropped request does not. */
  private dismissAfter(outcome: PageOutcome<unknown>): void {
    if (outcome.kind !== 'dropped') this.load.dismissLoading();
  }

  /** A request with the token of creation; none at all when no token is stored. */
  private withToken<T>(request: (token: string) => Observable<T>): Observable<T> {
    return from(this.token).pipe(switchMap((token) => (token ? request(token) : EMPTY)));
  }
}
