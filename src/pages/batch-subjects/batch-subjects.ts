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
import { NavBackButton } from '../../app/nav-back-button';
import type { BatchRecord, SubjectRecord, Teacher } from '../../models/records';
import { Batch } from '../../providers/batch';
import { DEFAULT_PHOTO } from '../../app/accounts';
import { ScreenLoad } from '../../app/screen-load';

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
  protected readonly load = new ScreenLoad();
  protected readonly defaultPhoto = DEFAULT_PHOTO;
  private readonly batchService = inject(Batch);

  /** Navigation parameter. */
  batch?: BatchRecord;

  protected readonly subjects = signal<SubjectRecord[]>([]);

  constructor() {
    addIcons({ bookOutline });
  }

  ngOnInit(): void {
    void this.loadSubjects();
  }

  loadSubjects(): Promise<void> {
    return this.load.run({
      loading: 'Loading subjects',
      request: (token) => this.batchService.loadBatchSubjects(token, this.batch?.id),
      answered: (answer) => this.subjects.set(answer.subjects ?? []),
    });
  }

  /** Only the first teacher is shown; a subject may come without any. */
  protected firstTeacher(subject: SubjectRecord): Teacher | undefined {
    return Array.isArray(subject.employees) ? subject.employees[0] : undefined;
  }
}
