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
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { bookOutline } from 'ionicons/icons';
import { DEFAULT_PHOTO } from '../../app/accounts';
import { LoadFailed } from '../../app/load-failed';
import { NavBackButton } from '../../app/nav-back-button';
import { ScreenLoad } from '../../app/screen-load';
import type { SubjectRecord } from '../../models/records';
import { Timetable } from '../../providers/timetable';

/** The student's subjects, each with its code, weekly classes and teachers. */
@Component({
  selector: 'page-subjects',
  imports: [
    IonHeader, IonToolbar, IonButtons, NavBackButton, IonMenuButton, IonTitle, IonContent, IonCard,
    IonCardHeader, IonCardTitle, IonCardSubtitle, IonItem, IonAvatar, IonLabel, IonIcon, LoadFailed,
  ],
  templateUrl: 'subjects.html',
  styleUrls: ['../attendance/class-screens.scss', 'subjects.scss'],
})
export class SubjectsPage implements OnInit {
  protected readonly load = new ScreenLoad();
  private readonly timetable = inject(Timetable);

  protected readonly defaultPhoto = DEFAULT_PHOTO;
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
      userId: 'User not found',
      on500: { error: 'No data' },
      request: (token, userId) => this.timetable.loadSubjects(token, userId),
      answered: (answer) => this.subjects.set(answer.subjects ?? []),
    });
  }
}
