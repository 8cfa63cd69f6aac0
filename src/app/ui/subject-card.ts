/*
 * Draws a card from its inputs alone: it keeps no changing state and reports nothing back. The
 * header comes from the subject, followed by an optional notice and one row for each teacher. The
 * notice and the rows are independent: an empty teacher list does not bring up the notice by
 * itself, so the parent has to ask for it.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import type { SubjectRecord, Teacher } from '../../models/classes';
import { DEFAULT_PHOTO } from '../accounts';

/** One subject: its name and code, its weekly classes and the teachers given. */
@Component({
  selector: 'app-subject-card',
  imports: [IonCard, IonCardHeader, IonCardTitle, IonCardSubtitle, IonItem, IonAvatar, IonLabel],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-card class="subject">
      <ion-card-header>
        <ion-card-title>{{ subject().name }} <span class="code">{{ subject().code }}</span></ion-card-title>
        <ion-card-subtitle>{{ 'Weekly classes : ' + subject().max_weekly_classes }}</ion-card-subtitle>
      </ion-card-header>
      @if (unassigned()) {
        <p class="unassigned">No teachers assigned</p>
      }
      @for (teacher of teachers(); track $index) {
        <ion-item lines="none" class="teacher">
          <ion-avatar slot="start">
            <img [src]="teacher.profile_photo || defaultPhoto" alt="" loading="lazy" />
          </ion-avatar>
          <ion-label>{{ teacher.full_name }}</ion-label>
        </ion-item>
      }
    </ion-card>
  `,
  styles: `
    .subject {
      margin: var(--app-space-m) var(--app-gutter);
      border-radius: var(--app-radius-card);
    }

    ion-card-title {
      font-size: 1.05rem;
      font-weight: 600;
    }

    .code {
      margin-left: 6px;
      font-size: 0.85rem;
      font-weight: 500;
      color: var(--app-text-muted);
    }

    .teacher {
      --background: transparent;
      --padding-start: 16px;
    }

    .teacher:last-child {
      margin-bottom: 8px;
    }

    .unassigned {
      margin: 0 16px 14px;
      font-style: italic;
      color: var(--app-text-muted);
    }
  `,
})
export class SubjectCard {
  /**
   * Required because the header reads it at the first render, and Angular throws when a required
   * input is read before it is set.
   */
  readonly subject = input.required<SubjectRecord>();
  /**
   * Rows are tracked by position, so a teacher listed twice causes no key clash; after a reorder
   * the existing rows are filled anew rather than moved.
   */
  readonly teachers = input<readonly Teacher[]>([]);
  /** Says "No teachers assigned". */
  readonly unassigned = input(false);
  /**
   * A template reaches only members of its class, hence this field for the imported constant. It
   * is used through `||`, so an empty photo address falls back to it just as a missing one does.
   */
  protected readonly defaultPhoto = DEFAULT_PHOTO;
}
