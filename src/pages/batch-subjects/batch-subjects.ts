import { Component, OnInit, inject, signal } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { bookOutline } from 'ionicons/icons';
import { EventBus } from '../../app/event-bus';
import { NavBackButton } from '../../app/nav-back-button';
import type { BatchRecord, SubjectRecord, Teacher } from '../../models/records';
import { Batch } from '../../providers/batch';
import { User } from '../../providers/user';
import { isStatus500 } from '../attendance/marking';

/** A batch's subjects with their weekly classes and first teacher. */
@Component({
  selector: 'page-batch-subjects',
  imports: [
    IonHeader, IonToolbar, IonButtons, NavBackButton, IonTitle, IonContent, IonCard, IonCardHeader,
    IonCardTitle, IonCardSubtitle, IonItem, IonAvatar, IonLabel, IonIcon,
  ],
  templateUrl: 'batch-subjects.html',
  styleUrls: ['../attendance/class-screens.scss', 'batch-subjects.scss'],
})
export class BatchSubjectsPage implements OnInit {
  private readonly user = inject(User);
  private readonly batchService = inject(Batch);
  private readonly bus = inject(EventBus);

  /** Navigation parameter. */
  batch?: BatchRecord;

  protected readonly subjects = signal<SubjectRecord[]>([]);

  constructor() {
    addIcons({ bookOutline });
  }

  ngOnInit(): void {
    void this.loadSubjects();
  }

  async loadSubjects(): Promise<void> {
    this.bus.publish('alert:event', 'show_loading', 'Loading subjects');
    const token = await this.user.getAccessToken();
    if (!token) {
      this.bus.publish('alert:event', 'session_expired', 'Session expired');
      return;
    }
    this.batchService.loadBatchSubjects(token, this.batch?.id).subscribe({
      next: (answer) => {
        this.bus.publish('alert:event', 'dismiss_loading');
        if (answer?.success === true) this.subjects.set(answer.subjects ?? []);
      },
      error: (error) => {
        if (isStatus500(error)) this.bus.publish('alert:event', 'session_expired', 'Session expired');
        else this.bus.publish('alert:event', 'dismiss_loading');
      },
    });
  }

  /** Only the first teacher is shown; a subject may come without any. */
  protected firstTeacher(subject: SubjectRecord): Teacher | undefined {
    return Array.isArray(subject.employees) ? subject.employees[0] : undefined;
  }
}
