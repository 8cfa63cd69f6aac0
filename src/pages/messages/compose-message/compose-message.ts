import { Component, OnInit, inject, signal } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonInput, IonTextarea, IonToggle } from '../../../app/ui/fields';
import { IonIcon } from '../../../app/icons';
import { Pages, push } from '../../../app/nav';
import { ScreenLoad } from '../../../app/screen-load';
import type { BroadcastThread, MessageContact, MessagePermissions, MessageThread, SendAnswer } from '../../../models/messaging';
import { Messages, type SendTo } from '../../../providers/messages';
import { User } from '../../../providers/user';

/** A whole department or batch, as the recipient picker names it. */
export type RecipientGroup = 'employees' | 'students' | 'parents';

/** The longest subject the server keeps. */
export const SUBJECT_MAX = 99;

/** Who of a student's family the message goes to; none when no audience was offered or chosen. */
export function audience(toStudent: boolean, toParent: boolean): SendTo | undefined {
  if (toStudent && toParent) return 'both';
  if (toStudent) return 'student';
  if (toParent) return 'parent';
  return undefined;
}

/** What the composer offers and starts with. */
export interface ComposerSetUp {
  recipientIds: number | number[];
  image: string;
  name: string;
  role: string;
  isGroupMessage: boolean;
  enableReplies: boolean;
  messageStudent: boolean;
  messageParent: boolean;
  hideToggleOptions: boolean;
  hideBothToggle: boolean;
  hideReplyToggle: boolean;
}

/**
 * The set-up before any permission answer. A list is a group and anything else one person:
 * a contact without a name is still one person, never a broadcast to nobody.
 */
export function setUpComposer(
  user: MessageContact | MessageContact[],
  group: RecipientGroup | undefined,
  permissions: MessagePermissions | undefined,
): ComposerSetUp {
  if (!Array.isArray(user)) {
    return {
      recipientIds: user?.recipient_id,
      image: user?.profile_photo ?? '',
      name: user?.full_name ?? '',
      role: user?.role ?? '',
      isGroupMessage: false,
      // A message to one person always lets them reply.
      enableReplies: true,
      messageStudent: false,
      messageParent: false,
      hideToggleOptions: true,
      hideBothToggle: true,
      hideReplyToggle: true,
    };
  }
  return {
    recipientIds: user.map((u) => u.recipient_id),
    image: 'default',
    name: 'Message all ' + user.length + ' ' + (group ?? ''),
    role: '',
    isGroupMessage: true,
    enableReplies: false,
    messageStudent: group === 'students',
    messageParent: group === 'parents',
    hideToggleOptions: false,
    hideBothToggle:
      group === 'employees' ||
      (group === 'students' && permissions?.can_message_parents !== true) ||
      (group === 'parents' && permissions?.can_message_students !== true),
    hideReplyToggle: false,
  };
}

/** Writes and sends a new message: to one person, or to a whole department or batch. */
/** HTTP 500 on a send or on the audience check, and a send answered without its conversation. */
const NOT_SENT = { error: 'Message not sent' };

export type ComposeMessageParams = Pick<ComposeMessagePage, 'user' | 'group' | 'message_permissions'>;

@Component({
  selector: 'page-compose-message',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonMenuButton, IonButton, IonTitle, IonContent, IonList, IonItem, IonLabel,
    IonAvatar, IonIcon, IonToggle, IonInput, IonTextarea,
  ],
  templateUrl: 'compose-message.html',
  styleUrl: 'compose-message.scss',
})
export class ComposeMessagePage implements OnInit {
  // Navigation parameters.
  declare readonly user: MessageContact | MessageContact[];
  group?: RecipientGroup;
  message_permissions?: MessagePermissions;

  private readonly load = new ScreenLoad();
  private readonly messages = inject(Messages);
  private readonly userService = inject(User);
  private readonly nav = inject(IonNav);

  private recipientIds: number | number[] = [];
  protected readonly image = signal('default');
  protected readonly name = signal('Broadcast');
  protected readonly role = signal('');
  private readonly isGroupMessage = signal(false);
  protected readonly enableReplies = signal(false);
  protected readonly messageParent = signal(false);
  protected readonly messageStudent = signal(false);
  protected readonly hideToggleOptions = signal(true);
  protected readonly hideBothToggle = signal(true);
  protected readonly disableBoth = signal(false);
  protected readonly hideReplyToggle = signal(true);
  protected readonly subject = signal('');
  protected readonly message = signal('');
  private sending = false;

  ngOnInit(): void {
    void this.setUp();
  }

  /** The thumbnail: a photo; a person icon for a guardian or one without a photo; a group icon for a group. */
  protected thumbnail(): 'photo' | 'person' | 'group' {
    if (this.isGroupMessage()) return 'group';
    const photo = this.image();
    return photo && photo !== 'default' && this.role() !== 'guardian' ? 'photo' : 'person';
  }

  protected goback(): void {
    void this.nav.pop();
  }

  /** Off for the parent means on for the student: once offered, one side always gets the message. */
  protected sendtoparent(on: boolean): void {
    this.messageParent.set(on);
    if (!on) this.messageStudent.set(true);
  }

  protected sendtostudent(on: boolean): void {
    this.messageStudent.set(on);
    if (!on) this.messageParent.set(true);
  }

  protected typedSubject(value: string | null | undefined): void {
    this.subject.set((value ?? '').slice(0, SUBJECT_MAX));
  }

  protected sendMessage(): void {
    if (this.sending) return;
    this.sending = true;
    const subject = this.subject();
    const message = this.message();
    // Blanks count as text: only an empty field stops the send.
    if (subject === '' || message === '') {
      this.load.showError('Enter a subject and message');
      this.sending = false;
      return;
    }
    const group = this.isGroupMessage();
    const to = audience(this.messageStudent(), this.messageParent());
    this.load.later(this.messages.sendMessage(this.load.token, this.recipientIds, subject, message, group, this.enableReplies(), to), {
      loading: 'Sending message',
      on500: NOT_SENT,
      answered: (answer) => this.sent(answer, group),
      failed: () => (this.sending = false),
    });
  }

  /** The new conversation or broadcast opens over the composer; without one the send failed. */
  private sent(answer: SendAnswer, group: boolean): void {
    this.sending = false;
    const chat = answer?.message_thread;
    if (!chat || typeof chat !== 'object') {
      this.load.showError(NOT_SENT.error);
      return;
    }
    // A send to a group answers with the new broadcast, any other with the new conversation.
    if (group) void push(this.nav, Pages.broadcast, { chat: chat as BroadcastThread });
    else void push(this.nav, Pages.chatBox, { chat: chat as MessageThread });
  }

  private async setUp(): Promise<void> {
    const token = await this.load.start('Loading ', () => void this.setUp());
    if (token === null) return;
    const userId = await this.userService.getUserId();
    if (userId == null || userId === '') {
      this.load.finish('failed', 'Account not found');
      return;
    }
    const setUp = setUpComposer(this.user, this.group, this.message_permissions);
    this.recipientIds = setUp.recipientIds;
    this.image.set(setUp.image);
    this.name.set(setUp.name);
    this.role.set(setUp.role);
    this.isGroupMessage.set(setUp.isGroupMessage);
    this.enableReplies.set(setUp.enableReplies);
    this.messageStudent.set(setUp.messageStudent);
    this.messageParent.set(setUp.messageParent);
    this.hideToggleOptions.set(setUp.hideToggleOptions);
    this.hideBothToggle.set(setUp.hideBothToggle);
    this.hideReplyToggle.set(setUp.hideReplyToggle);
    if (!setUp.isGroupMessage && (setUp.role === 'student' || setUp.role === 'guardian')) {
      void this.checkAudience(token, setUp.recipientIds as number, setUp.role);
    }
    // The permission answer only changes the toggles: the person can start typing now.
    this.load.finish('loaded');
  }

  /** Whether the student's family may be written to as well, or instead. */
  private async checkAudience(token: string, recipientId: number, role: 'student' | 'guardian'): Promise<void> {
    const signedIn = await this.userService.getRole();
    if (signedIn !== 'employee' && signedIn !== 'admin') return;
    this.load.later(this.messages.getIndividualPermissions(token, recipientId), {
      on500: NOT_SENT,
      answered: (answer) => {
        const result = answer?.result;
        if (result?.status !== true) return;
        this.hideToggleOptions.set(false);
        this.hideBothToggle.set(false);
        if (role === 'student') this.messageStudent.set(true);
        else this.messageParent.set(true);
        if (result.disable_parent === true || result.disable_student === true) this.disableBoth.set(true);
      },
    });
  }
}
