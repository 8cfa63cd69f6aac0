/*
 * Lists the periods that a batch has on one date and opens the marking list of a period from its
 * MARK button. Two reads start together when the page opens: the periods, through the shared load
 * runner, and the signed-in employee's profile. Either may finish first, so the buttons depend on
 * a signal that stays null until the profile is there. The date in the answer replaces the asked
 * one for display.
 */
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
import { sameId } from '../../../app/accounts';
import { LoadFailed } from '../../../app/ui/load-failed';
import { NavBackButton } from '../../../app/ui/nav-back-button';
import { Pages, push } from '../../../app/nav';
import type { BatchRecord, ClassPeriod, Teacher } from '../../../models/classes';
import { Attendance } from '../../../providers/attendance';
import { User } from '../../../providers/user';
import { ScreenLoad } from '../../../app/screen-load';
import { isElectiveGroup, teachersOf } from '../periods';

export type SubjectsListParams = Pick<SubjectsListPage, 'batch' | 'date'>;

/** The day's class periods of a batch, with "MARK" where the signed-in employee teaches. */
@Component({
  selector: 'page-subjects-list',
  imports: [
    IonHeader, IonToolbar, IonButtons, NavBackButton, IonTitle, IonContent, IonCard, IonCardHeader,
    IonCardTitle, IonCardSubtitle, IonCardContent, IonButton, LoadFailed,
  ],
  templateUrl: 'subjects-list.html',
  styleUrls: ['../../../theme/class-screens.scss', 'subjects-list.scss'],
})
export class SubjectsListPage implements OnInit {
  private readonly user = inject(User);
  protected readonly load = new ScreenLoad();
  private readonly attendance = inject(Attendance);
  private readonly nav = inject(IonNav);

  /** Navigation parameters; `date` becomes the server's own once the periods arrive. */
  batch?: BatchRecord;
  date = '';

  /**
   * The date field is plain and announces no change; this signal follows it so that the header can
   * be redrawn.
   */
  protected readonly shownDate = signal('');
  protected readonly periods = signal<ClassPeriod[]>([]);
  /**
   * Held as members because a template reaches its component's members, not the file's imports.
   */
  protected readonly teachersOf = teachersOf;
  protected readonly isElectiveGroup = isElectiveGroup;
  /**
   * Null until the profile arrives, and for good when there is none; markers then returns an empty
   * list.
   */
  private readonly employeeId = signal<number | string | null>(null);

  ngOnInit(): void {
    // Shows the asked date while the periods are still loading.
    this.shownDate.set(this.date);
    void this.loadPeriods();
  }

  private async loadPeriods(): Promise<void> {
    // Whose periods may be marked is read beside the list, once the sign-in is known to hold.
    const user = this.user.getAccessToken().then((token) => (token ? this.user.getUser() : undefined));
    // Three outcomes: undefined means there was no token, and nothing is said here; null means a
    // token without a profile, which shows the error; a profile sets the id. It is not awaited, so
    // a slow or missing profile does not hold up the list.
    void user.then((profile) => {
      if (profile === null) this.load.showError('Account not found');
      else if (profile) this.employeeId.set(profile.id);
    });
    await this.load.run({
      loading: 'Loading subjects',
      userId: 'Account not found',
      request: (token) => this.attendance.loadPeriodsOnDate(token, this.batch?.id, this.date),
      answered: (answer) => {
        // An answer without periods empties the list instead of leaving it undefined.
        this.periods.set(answer.periods ?? []);
        // Asked for 2017-06-15 and answered with 15 Jun 2017, the page goes on with the latter; an
        // answer without a date keeps the asked one.
        this.date = answer.date ?? this.date;
        this.shownDate.set(this.date);
      },
    });
  }

  /**
   * For an elective the subject id is that of the chosen subject while the timing id is the
   * group's, as in 41 and 6 for French within Languages.
   */
  protected viewDetails(subjectId: number | string, classTimingId: number | string, date: string): void {
    void push(this.nav, Pages.subjectAbsenteesList, {
      batch: this.batch,
      subject_id: subjectId,
      class_timing_id: classTimingId,
      date,
    });
  }

  /** One "MARK" for each of the teachers who is the signed-in employee. */
  protected markers(teachers: Teacher[] | undefined): Teacher[] {
    // Reading the signal here makes a template that calls this method update when the profile
    // arrives after the periods.
    const me = this.employeeId();
    // The loose comparison with null lets an id of 0 through, which a plain truth test would drop.
    if (me == null || !Array.isArray(teachers)) return [];
    // Compared through sameId because the server may write an id as 12 in one place and '12' in
    // another.
    return teachers.filter((teacher) => sameId(teacher.id, me));
  }
}
