import { Component, inject } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { EventBus } from '../../../app/event-bus';
import { Overlays } from '../../../app/overlays';
import { ScreenLoad } from '../../../app/screen-load';
import { Messages, type DeleteType } from '../../../providers/messages';

export type MessageOptionsParams = Pick<MessageOptions, 'id' | 'recipient_id' | 'token' | 'message_type'>;

/** The options of a conversation: its one entry deletes it, without asking again. */
@Component({
  selector: 'app-message-options',
  imports: [IonList, IonItem, IonLabel],
  template: `
    <ion-list lines="none">
      <ion-item button detail="false" (click)="close()">
        <ion-label>Delete Conversation</ion-label>
      </ion-item>
    </ion-list>
  `,
})
export class MessageOptions {
  // Set by the opener as the popover's parameters.
  declare readonly id: number | string;
  /** Needed only to delete a recipient's responses to a broadcast. */
  recipient_id?: number | string;
  token = '';
  message_type: DeleteType = 'normal';

  private readonly messages = inject(Messages);
  private readonly bus = inject(EventBus);
  private readonly overlays = inject(Overlays);
  private readonly load = new ScreenLoad();
  private deleting = false;

  /** Deletes, then closes however the request ends: the popover never stays open for good. */
  protected close(): void {
    if (this.deleting) return;
    this.deleting = true;
    this.load.later(this.messages.deleteThread(this.token, this.id, this.recipient_id ?? '', this.message_type), {
      loading: 'Deleting conversation',
      on500: 'failed',
      answered: (answer) => {
        if (answer?.success === true) this.bus.publish('message:deleted');
        void this.overlays.closePopover();
      },
      failed: () => void this.overlays.closePopover(),
    });
  }
}
