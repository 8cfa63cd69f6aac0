import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import dayjs from 'dayjs';
import { LoadFailed } from '../../app/ui/load-failed';
import { IonIcon } from '../../app/icons';
import { NavBackButton } from '../../app/ui/nav-back-button';
import { ScreenLoad } from '../../app/screen-load';
import { SegmentBar } from '../../app/ui/segment-bar';
import type { BatchRecord, TimetableDay } from '../../models/classes';
import { Timetable } from '../../providers/timetable';
import { User } from '../../providers/user';
import { type PeriodCard, chooseDay, periodCard } from './timetable-day';

export type TimetableParams = Pick<TimetablePage, 'batch'>;

/** The week's timetable, a day at a time, opened on today: the signed-in person's own, or a batch's. */
@Component({
  selector: 'page-timetable',
  imports: [
    IonHeader, IonToolbar, IonButtons, NavBackButton, IonMenuButton, IonTitle, IonContent, SegmentBar,
    IonCard, IonCardHeader, IonCardTitle, IonCardContent, IonIcon, IonSpinner,
    LoadFailed,
  ],
  templateUrl: 'timetable.html',
  styleUrls: ['../../theme/class-screens.scss', 'timetable.scss'],
})
export class TimetablePage implements OnInit {
  protected readonly load = new ScreenLoad();
  private readonly timetable = inject(Timetable);
  private readonly user = inject(User);

  /** Navigation parameter: the batch whose timetable to show; without it, the person's own. */
  batch?: BatchRecord;

  /** Fixed when the screen opens, from the device's own calendar. */
  private readonly today = dayjs().format('dddd');
  private readonly employee = signal(false);
  protected readonly days = signal<TimetableDay[]>([]);
  protected readonly selected = signal<string | undefined>(undefined);
  protected readonly dayNames = computed(() => this.days().map((day) => day.day));
  /** The selected day's blocks: "No classes for this day", or its cards; a day without periods shows nothing. */
  protected readonly shown = computed(() =>
    this.days()
      .filter((day) => !this.hideSegment(day.day))
      .map((day) => ({
        periods: day.periods,
        cards: (day.periods ?? []).map((p) => periodCard(p, this.employee())).filter((c): c is PeriodCard => c !== null),
      })),
  );

  ngOnInit(): void {
    // The role may come after the answer: the cards follow it.
    void this.user.getRole().then((role) => this.employee.set(role === 'employee'));
    void this.loadTimetables();
  }

  private loadTimetables(): Promise<void> {
    return this.load.run({
      loading: 'Loading ',
      request: (token) =>
        this.batch ? this.timetable.loadClassTimetables(token, this.batch.id) : this.timetable.loadTimetables(token),
      // The screen has its own empty state to show while the week is on its way.
      dismiss: 'sent',
      on500: 'failed',
      answered: (answer) => {
        const week = answer.timetable_data ?? [];
        if (week.length === 0) return;
        this.days.update((days) => [...days, ...week]);
        this.selected.set(chooseDay(this.days(), this.today));
      },
    });
  }

  protected showSegment(day: string): void {
    this.selected.set(day);
  }

  private hideSegment(day: string): boolean {
    return day !== this.selected();
  }
}
