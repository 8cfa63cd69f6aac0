import { Component, DestroyRef, ElementRef, OnInit, afterNextRender, computed, inject, signal, viewChild } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonNote } from '@ionic/angular/ion-note';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import person from 'ionicons-svg/person.svg';
import { EMPTY, type Observable } from 'rxjs';
import { timeAgo } from '../../../app/dates';
import { EventBus } from '../../../app/event-bus';
import { AppIcon } from '../../../app/icon';
import { IonIcon } from '../../../app/icons';
import { Pager } from '../../../app/lists/pager';
import { RowBlocks, followScroll } from '../../../app/lists/row-blocks';
import { StableBlockView, StableBlocks } from '../../../app/lists/stable-blocks';
import { LoadFailed } from '../../../app/ui/load-failed';
import { NavBackButton } from '../../../app/ui/nav-back-button';
import { Pages, push } from '../../../app/nav';
import { ScreenLoad } from '../../../app/screen-load';
import { SegmentBar } from '../../../app/ui/segment-bar';
import { ShownInTab } from '../../../app/tab-shell';
import type {
  BroadcastDetail,
  BroadcastRecipient,
  BroadcastThread,
  RecipientsAnswer,
  ResponseChat,
  ResponseSummary,
} from '../../../models/messaging';
import { Messages } from '../../../providers/messages';
import { User } from '../../../providers/user';
import { MessageOptions, type MessageOptionsParams } from '../message-options/message-options';
import { Overlays } from '../../../app/overlays';

export type BroadcastSegment = 'recipients' | 'responses';

/** The wait at the end of the recipients before the next page is asked for. */
export const RECIPIENTS_WAIT_MS = 2000;

/** The height of a recipient's row, in px (broadcast.scss). */
const RECIPIENT_HEIGHT = 68;

export type BroadcastParams = Pick<BroadcastPage, 'chat'>;

/** A response's likely height, in px. */
const RESPONSE_HEIGHT = 72;

/** A broadcast sent: its message, its recipients page by page, and the responses to it. */
@Component({
  selector: 'page-broadcast',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, SegmentBar, IonLabel, IonList,
    IonItem, IonItemSliding, IonItemOptions, IonItemOption, IonAvatar, IonIcon, IonBadge, IonNote, IonInfiniteScroll,
    IonInfiniteScrollContent, NavBackButton, LoadFailed, AppIcon, StableBlockView,
  ],
  templateUrl: 'broadcast.html',
  styleUrl: 'broadcast.scss',
})
export class BroadcastPage implements OnInit {
  /** Navigation parameter. */
  declare readonly chat: BroadcastThread;

  protected readonly load = new ScreenLoad();
  private readonly messagesService = inject(Messages);
  private readonly user = inject(User);
  private readonly bus = inject(EventBus);
  private readonly nav = inject(IonNav);
  private readonly overlays = inject(Overlays);

  // What the list row said of the broadcast; later loads leave these as they were.
  protected subject = '';
  protected primaryMessage = '';
  protected title = '';
  protected recipientCount: number | string = '';
  private threadId: number | string = '';

  private readonly broadcast = signal<BroadcastDetail['messages'] | undefined>(undefined);
  protected readonly responses = signal<ResponseSummary[]>([]);
  /** Responses in blocks that the browser skips while off screen: a broadcast to thousands can have thousands. */
  protected readonly responseBlocks = new StableBlocks(this.responses, { height: () => RESPONSE_HEIGHT });
  protected readonly responseCount = computed(() => this.responses().length);
  /**
   * Whether the latest load found no responses. Only then is the broadcast offered for good
   * deletion, so one that has been answered since is never deleted with its answers.
   */
  protected readonly noResponses = signal(false);
  protected readonly tab = signal<BroadcastSegment>('recipients');
  protected readonly timeAgo = timeAgo;
  /** A recipient's row brings no icon component with it: the light kind, as the Messages tab's rows. */
  protected readonly person = person;

  /** One recipients page at a time; a reset to page 1 drops any page still on its way. */
  private readonly recipients = new Pager<BroadcastRecipient, RecipientsAnswer>({
    fetch: (page) => this.recipientsPage(page),
    rows: (answer) => (Array.isArray(answer?.recipients) ? answer.recipients : []),
  });
  private readonly shownRecipients = computed(() => (this.recipients.rows() ?? []).filter((r) => !r.is_deleted));
  protected readonly recipientRows = new RowBlocks(this.shownRecipients, RECIPIENT_HEIGHT);
  private readonly recipientList = viewChild<ElementRef<HTMLElement>>('list');
  private readonly content = viewChild.required<IonContent, ElementRef<HTMLElement>>(IonContent, { read: ElementRef });

  private stopListening?: () => void;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly shown = new ShownInTab('messages', {
    entered: () => (this.stopListening = this.bus.subscribe('message:received', () => this.reload())),
    left: () => {
      this.stopListening?.();
      this.stopListening = undefined;
    },
  });

  constructor() {
    const destroyed = inject(DestroyRef);
    destroyed.onDestroy(() => {
      this.recipients.stop();
      this.timers.forEach(clearTimeout);
    });
    afterNextRender(() => destroyed.onDestroy(followScroll(this.content().nativeElement, (event) => this.scrolled(event))));
  }

  ngOnInit(): void {
    this.subject = this.chat?.subject ?? '';
    this.primaryMessage = this.chat?.primary_message?.body ?? '';
    this.title = this.chat?.title ?? '';
    this.recipientCount = this.chat?.recipient_count ?? '';
    this.threadId = this.chat?.id ?? '';
    void this.load.run({
      loading: 'Loading broadcasts',
      on500: 'failed',
      usable: () => true,
      request: async (token) => {
        const userId = await this.user.getMasterUserId();
        if (userId == null || userId === '') this.load.showError('Account not found');
        return this.detail(token);
      },
      answered: (answer) => this.show(answer),
    });
  }

  ionViewWillEnter(): void {
    this.shown.viewEntered();
  }

  ionViewWillLeave(): void {
    this.shown.viewLeft();
  }

  private scrolled(event: Event): void {
    const list = this.recipientList()?.nativeElement;
    if (list) this.recipientRows.scrolled(event, list);
  }

  protected selectSegment(value: unknown): void {
    if (value === 'recipients' || value === 'responses') this.tab.set(value);
  }

  /**
   * Completes at once; the next page is asked for after the wait. It leaves the segment as it is:
   * whoever has turned to the responses meanwhile stays there.
   */
  protected doInfinite(event: Event): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      void this.recipients.next();
    }, RECIPIENTS_WAIT_MS);
    this.timers.add(timer);
    void (event.target as HTMLIonInfiniteScrollElement).complete();
  }

  protected async presentOptions(event: Event): Promise<void> {
    await this.overlays.popover<MessageOptionsParams>(
      MessageOptions,
      { id: this.threadId, token: this.load.token, message_type: 'no_responses' },
      event,
    );
  }

  /** A response opens as its recipient's conversation with the broadcast. */
  protected loadConversation(response: ResponseSummary): void {
    const broadcast = this.broadcast();
    if (!broadcast) return;
    const chat: ResponseChat = { ...broadcast, recipient_id: response.recipient_id };
    void push(this.nav, Pages.chatBox, { chat });
  }

  protected removeChat(response: ResponseSummary, sliding: IonItemSliding): void {
    void sliding.close();
    if (!this.load.token) return;
    this.load.later(this.messagesService.deleteThread(this.load.token, this.threadId, response.recipient_id, 'response_conversation'), {
      dismisses: true,
      on500: 'failed',
      answered: (answer) => {
        if (answer?.success === true) this.reload();
      },
    });
  }

  /** A later load (a notification, a response deleted): quiet; after a failed first load, as at creation. */
  private reload(): void {
    if (this.load.failed()) return this.load.retry();
    if (!this.load.token) return;
    this.load.later(this.detail(this.load.token), { dismisses: true, on500: 'failed', answered: (answer) => this.show(answer) });
  }

  private detail(token: string): Observable<BroadcastDetail> {
    return this.messagesService.loadMessages(token, this.threadId) as Observable<BroadcastDetail>;
  }

  /**
   * Without responses the recipients start over from page 1; with some, the next page is added.
   * The recipients are selected here, as the answer is shown: a tap on the responses while the
   * page is still on its way keeps them.
   */
  private show(answer: BroadcastDetail): void {
    const broadcast = answer?.messages;
    this.broadcast.set(broadcast);
    const responses = Array.isArray(broadcast?.responses) ? broadcast.responses : [];
    this.responses.set(responses);
    this.noResponses.set(responses.length === 0);
    this.tab.set('recipients');
    if (responses.length === 0) void this.recipients.reload();
    else void this.recipients.next();
  }

  private recipientsPage(page: number): Observable<RecipientsAnswer> {
    if (!this.load.token) return EMPTY;
    return this.messagesService.loadBroadcastRecipients(this.load.token, this.threadId, page);
  }
}
