import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonSearchbar } from '../../app/fields';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { peopleOutline, searchOutline } from 'ionicons/icons';
import { EventBus } from '../../app/event-bus';
import { NavBackButton } from '../../app/nav-back-button';
import { Pages, push } from '../../app/nav';
import type { BatchRecord, BatchStudentRecord } from '../../models/records';
import { Batch } from '../../providers/batch';
import { Profile } from '../../providers/profile';
import { User } from '../../providers/user';
import { filterByName, isStatus500 } from '../attendance/marking';
import { RowWindow } from '../attendance/row-window';

/** A batch's students, searchable by name; a row opens the student's profile sheet. */
@Component({
  selector: 'page-students',
  imports: [
    IonHeader, IonToolbar, IonButtons, NavBackButton, IonTitle, IonContent, IonSearchbar, IonList,
    IonItem, IonAvatar, IonLabel, IonIcon, IonInfiniteScroll, IonInfiniteScrollContent,
  ],
  templateUrl: 'students.html',
  styleUrls: ['../attendance/class-screens.scss'],
})
export class StudentsPage implements OnInit {
  private readonly user = inject(User);
  private readonly batchService = inject(Batch);
  private readonly profile = inject(Profile);
  private readonly bus = inject(EventBus);
  private readonly nav = inject(IonNav);

  /** Navigation parameter. */
  batch?: BatchRecord;

  private readonly students = signal<BatchStudentRecord[]>([]);
  protected readonly searchText = signal('');
  protected readonly shown = computed(() => filterByName(this.students(), this.searchText(), (s) => s.full_name));
  protected readonly onScreen = new RowWindow(this.shown);
  private token = '';

  constructor() {
    addIcons({ peopleOutline, searchOutline });
  }

  ngOnInit(): void {
    void this.loadStudents();
  }

  async loadStudents(): Promise<void> {
    this.bus.publish('alert:event', 'show_loading', 'Loading students');
    const token = await this.user.getAccessToken();
    if (!token) {
      this.bus.publish('alert:event', 'session_expired', 'Session expired');
      return;
    }
    this.token = token;
    this.batchService.loadBatchStudents(token, this.batch?.id).subscribe({
      next: (answer) => {
        this.bus.publish('alert:event', 'dismiss_loading');
        if (answer?.success === true) this.students.set(answer.students ?? []);
      },
      error: (error) => this.failed(error),
    });
  }

  getItems(text: string | null | undefined): void {
    this.searchText.set(text ?? '');
  }

  loadProfile(studentId: number | string): void {
    this.profile.loadStudnetProfile(this.token, studentId).subscribe({
      next: (answer) => {
        this.bus.publish('alert:event', 'dismiss_loading');
        if (answer?.success === true) void push(this.nav, Pages.myProfile, { profile: answer });
      },
      error: (error) => this.failed(error),
    });
  }

  protected searchChanged(event: Event): void {
    this.getItems((event as CustomEvent<{ value?: string | null }>).detail?.value);
  }

  private failed(error: unknown): void {
    if (isStatus500(error)) this.bus.publish('alert:event', 'session_expired', 'Session expired');
    else this.bus.publish('alert:event', 'dismiss_loading');
  }
}
