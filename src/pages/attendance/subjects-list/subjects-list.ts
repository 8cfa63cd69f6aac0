import { Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { EventBus } from '../../../app/event-bus';
import { NavBackButton } from '../../../app/nav-back-button';
import { Pages, push } from '../../../app/nav';
import type { BatchRecord, ClassPeriod, Teacher } from '../../../models/records';
import { Attendance } from '../../../providers/attendance';
import { User } from '../../../providers/user';
import { ScreenLoad } from '../screen-load';

/** Ids from the server and from the store may be numbers or texts: 12 and "12" are the same teacher. */
export function sameId(a: unknown, b: unknown): boolean {
  return a != null && b != null && a !== '' && String(a) === String(b);
}

/** The day's class periods of a batch, with "MARK" where the signed-in employee teaches. */
@Component({
  selector: 'page-subjects-list',
  imports: [
    IonHeader, IonToolbar, IonButtons, NavBackButton, IonTitle, IonContent, IonCard, IonCardHeader,
    IonCardTitle, IonCardSubtitle, IonCardContent, IonButton,
  ],
  templateUrl: 'subjects-list.html',
  styleUrls: ['../class-screens.scss', 'subjects-list.scss'],
})
export class SubjectsListPage implements OnInit {
  private readonly user = inject(User);
  private readonly load = inject(ScreenLoad);
  private readonly attendance = inject(Attendance);
  private readonly bus = inject(EventBus);
  private readonly nav = inject(IonNav);

  /** Navigation parameters; `date` becomes the server's own once the periods arrive. */
  batch?: BatchRecord;
  date = '';

  protected readonly shownDate = signal('');
  protected readonly periods = signal<ClassPeriod[]>([]);
  protected readonly employeeId = signal<number | string | null>(null);

  ngOnInit(): void {
    this.shownDate.set(this.date);
    void this.loadPeriods();
  }

  async loadPeriods(): Promise<void> {
    const token = await this.load.start('Loading subjects');
    if (!token) return;
    void this.load.userId('Account not found').then((userId) => {
      if (userId == null) return;
      this.attendance.loadPeriodsOnDate(token, this.batch?.id, this.date).subscribe(
        this.load.answered((answer) => {
          if (answer?.success !== true) return;
          this.periods.set(answer.periods ?? []);
          this.date = answer.date ?? this.date;
          this.shownDate.set(this.date);
        }),
      );
    });
    void this.user.getUser().then((profile) => {
      if (!profile) this.bus.publish('alert:event', 'show_error', 'Account not found');
      else this.employeeId.set(profile.id);
    });
  }

  viewDetails(subjectId: number | string, classTimingId: number | string, date: string): void {
    void push(this.nav, Pages.subjectAbsenteesList, {
      batch: this.batch,
      subject_id: subjectId,
      class_timing_id: classTimingId,
      date,
    });
  }

  /** One "MARK" for each of the teachers who is the signed-in employee. */
  protected markers(teachers: Teacher[] | undefined): Teacher[] {
    const me = this.employeeId();
    if (me == null || !Array.isArray(teachers)) return [];
    return teachers.filter((teacher) => sameId(teacher.id, me));
  }

  protected teachersOf(teachers: Teacher[] | undefined): Teacher[] {
    return Array.isArray(teachers) ? teachers : [];
  }

  protected isElectiveGroup(period: ClassPeriod): boolean {
    return Array.isArray(period.subjects);
  }
}
