import { Component, Injector, OnInit, afterNextRender, computed, inject, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { Observable } from 'rxjs';
import { EventBus } from '../../../app/event-bus';
import { IonIcon } from '../../../app/icons';
import { IonInput } from '../../../app/ui/fields';
import { AppNav, Pages } from '../../../app/nav';
import { ScreenLoad } from '../../../app/screen-load';
import { ShownInTab } from '../../../app/tab-shell';
import type { ChatMessage, ChatTarget, Conversation, MessageAttachment, ResponseChat } from '../../../models/messaging';
import { FILE_DOWNLOADER } from '../../../platform/download';
import { Messages, type DeleteType } from '../../../providers/messages';
import { User } from '../../../providers/user';
import { formatLocal } from '../../../app/dates';
import { MessageOptions, type MessageOptionsParams } from '../message-options/message-options';
import { Overlays } from '../../../app/overlays';

/** A message is the person's own when its sender is the signed-in user: a number and its decimal text are the same id. */
export function isOwnMessage(message: ChatMessage, userId: number | string | null): boolean {
  return userId != null && userId !== '' && String(message.sender_id) === String(userId);
}

/** A broadcast's response conversation, as the broadcast screen opens it; else a personal thread. */
export function isResponseChat(chat: ChatTarget | undefined): chat is ResponseChat {
  return chat?.is_group === true;
}

/** Who the others' messages come from: a response conversation's are its recipient's. */
function otherPartyOf(chat: ChatTarget | undefined): string {
  if (isResponseChat(chat)) return 'Recipient';
  if (chat?.reply_to?.is_deleted) return 'Deleted user';
  return chat?.reply_to?.profile?.full_name || 'Other person';
}

export type ChatBoxParams = Pick<ChatBoxPage, 'chat'>;

/** One conversation: a personal thread, or a broadcast's responses from one recipient. */
@Component({
  selector: 'page-chat-box',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonFooter, IonInput],
  templateUrl: 'chat-box.html',
  styleUrl: 'chat-box.scss',
})
export class ChatBoxPage implements OnInit {
  /** Navigation parameter. */
  declare readonly chat: ChatTarget;

  private readonly load = new ScreenLoad();
  private readonly messagesService = inject(Messages);
  private readonly user = inject(User);
  private readonly bus = inject(EventBus);
  private readonly appNav = inject(AppNav);
  private readonly overlays = inject(Overlays);
  private readonly downloader = inject(FILE_DOWNLOADER);
  private readonly injector = inject(Injector);
  private readonly content = viewChild(IonContent);

  private messageType: DeleteType = 'normal';
  protected title = '';
  /** Whose the others' messages are, read out before each: the bubbles show it only by side and colour. */
  protected otherParty = '';
  private threadId: number | string = '';
  private token = '';
  private userId: number | string | null = null;

  /** The messages of the latest answer, as drawn: whose they are and their time, worked out once. */
  protected readonly messages = signal<Array<{ message: ChatMessage; own: boolean; time: string }>>([]);
  protected readonly replyPossible = signal(false);
  private readonly recipientId = signal<number | string | undefined>(undefined);
  protected readonly showFooter = signal(false);
  protected readonly message = signal('');
  protected readonly canSend = computed(() => this.message().trim() !== '');
  /** One reply at a time: a second Enter or "SEND" while one is on its way sends nothing. */
  private sending = false;

  private stopListening: Array<() => void> = [];
  private readonly shown = new ShownInTab('messages', {
    entered: () => this.entered(),
    left: () => this.left(),
  });

  ngOnInit(): void {
    this.messageType = isResponseChat(this.chat) ? 'response_conversation' : 'normal';
    this.title = this.chat?.title ?? '';
    this.threadId = this.chat?.id ?? '';
    this.otherParty = otherPartyOf(this.chat);
    void this.load.run({
      loading: 'Loading chat',
      on500: 'failed',
      usable: () => true,
      request: async (token) => {
        this.token = token;
        const userId = await this.user.getMasterUserId();
        if (userId == null || userId === '') this.load.showError('Account not found');
        else this.userId = userId;
        return this.conversation();
      },
      answered: (answer) => this.show(answer),
    });
  }

  /** Entered as the transition starts, so that no notification during it is missed. */
  ionViewWillEnter(): void {
    this.shown.viewEntered();
  }

  ionViewWillLeave(): void {
    this.shown.viewLeft();
  }

  /** Under the title: the other party, "Broadcast" for a response conversation, nothing for a deleted user. */
  protected subtitle(): string {
    const chat = this.chat;
    if (isResponseChat(chat)) return 'Broadcast';
    if (!chat || chat.reply_to?.is_deleted) return '';
    return chat.reply_to?.profile?.full_name ?? '';
  }

  /** The back arrow goes to a fresh Messages tab, over everything. */
  protected goback(): void {
    void this.appNav.push(Pages.tabs, { tabIndex: 1 });
  }

  protected async presentOptions(event: Event): Promise<void> {
    await this.overlays.popover<MessageOptionsParams>(MessageOptions, {
      id: this.chat?.id,
      recipient_id: this.recipientId(),
      token: this.token,
      message_type: this.messageType,
    }, event);
  }

  protected typed(event: CustomEvent<{ value?: string | null }>): void {
    this.message.set(event.detail.value ?? '');
  }

  protected sendTextMessage(): void {
    const text = this.message();
    if (text.trim() === '' || this.sending || !this.token) return;
    this.sending = true;
    this.scrollToEnd();
    this.messagesService.replyMessage(this.token, text, this.threadId, this.replyRecipient()).subscribe({
      next: () => {
        this.sending = false;
        // Whatever was typed after the send stays in the box.
        if (this.message() === text) this.message.set('');
        this.loadConversation();
      },
      // A failed reply keeps the text for another try.
      error: () => (this.sending = false),
    });
  }

  protected async download(attachment: MessageAttachment): Promise<void> {
    const file = await this.load.during('Downloading attachment', () =>
      this.downloader.download({ url: attachment.url, fileName: String(Date.now()) }),
    );
    if (file) await this.downloader.open(file, attachment.type).catch(() => undefined);
  }

  private entered(): void {
    this.stopListening = [
      this.bus.subscribe('chat:received', () => this.loadConversation()),
      this.bus.subscribe('message:deleted', () => void this.appNav.push(Pages.tabs, { tabIndex: 1 })),
    ];
  }

  private left(): void {
    this.stopListening.forEach((stop) => stop());
    this.stopListening = [];
  }

  /** A later load (a notification, a reply sent): no indicator; the last answer to arrive is shown. */
  private loadConversation(): void {
    if (!this.token) return;
    this.load.later(this.conversation(), { dismisses: true, on500: 'failed', answered: (answer) => this.show(answer) });
  }

  private conversation(): Observable<Conversation> {
    const chat = this.chat;
    if (isResponseChat(chat)) {
      return this.messagesService.loadResponseConversation(this.token, chat.id, chat.recipient_id, '1');
    }
    return this.messagesService.loadMessages(this.token, this.threadId) as Observable<Conversation>;
  }

  private show(answer: Conversation): void {
    this.replyPossible.set(answer?.reply_possible === true);
    this.showFooter.set(true);
    const messages = Array.isArray(answer?.messages) ? answer.messages : [];
    this.messages.set(
      messages.map((message) => ({
        message,
        own: isOwnMessage(message, this.userId),
        // "04:05": the hour of the 12-hour clock and the minutes, no am or pm.
        time: formatLocal(message?.message_time, 'hh:mm'),
      })),
    );
    this.recipientId.set(answer?.recipient_id);
    this.scrollToEnd();
  }

  /** For a response conversation the reply goes to its recipient; the answer names the same one. */
  private replyRecipient(): number | string {
    const chat = this.chat;
    return this.recipientId() ?? (isResponseChat(chat) ? chat.recipient_id : '');
  }

  private scrollToEnd(): void {
    afterNextRender(() => void this.content()?.scrollToBottom(0), { injector: this.injector });
  }
}
