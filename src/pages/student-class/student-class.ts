/*
 * Fetches one class summary and derives from it what the three cards show. Opening the page starts
 * the load through ScreenLoad, which hands the answer to a signal; the badges and the period list
 * are computed from that signal and follow it without further calls. A tap on a card pushes the
 * matching page, with no parameters.
 */
import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonIcon } from '../../app/icons';
import { LoadFailed } from '../../app/ui/load-failed';
import { Pages, push } from '../../app/nav';
import { ScreenLoad } from '../../app/screen-load';
import type { StudentClassSummary } from '../../models/classes';
import { Student } from '../../providers/student';
import { classBadges } from './class-badges';

/** A student's (or the selected child's) class tab: attendance, today's classes and subjects. */
@Component({
  selector: 'page-student-class',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent, IonCard, IonItem, IonLabel,
    IonList, IonBadge, IonIcon, LoadFailed,
  ],
  templateUrl: 'student-class.html',
  styleUrls: ['../../theme/class-screens.scss', 'student-class.scss'],
})
export class StudentClassPage implements OnInit {
  protected readonly load = new ScreenLoad();
  private readonly student = inject(Student);
  private readonly nav = inject(IonNav);

  /**
   * Null until an answer arrives. The badges then come out as no attendance, no classes and an
   * empty subjects text, so the cards can be drawn at once.
   */
  private readonly summary = signal<StudentClassSummary | null>(null);
  protected readonly badges = computed(() => classBadges(this.summary()));
  /**
   * Falls back to an empty list before the answer or without a timetable, so the template can loop
   * over it unconditionally.
   */
  protected readonly periods = computed(() => this.summary()?.timetables?.periods ?? []);

  constructor() {
    // This has to equal the id of the class tab in TABS, the name under which the tab shell
    // announces that tab.
    this.load.retryWhenTabShown('my-class');
  }

  ngOnInit(): void {
    void this.loadOverview();
  }

  private loadOverview(): Promise<void> {
    // A missing user id stops the load with this text, although the request itself needs the token
    // alone.
    return this.load.run({
      loading: 'Loading class',
      userId: 'Account not found',
      // The server finds the student, a guardian's selected child too, from the access token.
      request: (token) => this.student.studentClass(token),
      // An answer with success false does not count as loaded: the page then offers "Try again"
      // instead of cards with empty figures.
      answered: (answer) => this.summary.set(answer),
    });
  }

  protected pushMyAttendancePage(): void {
    void push(this.nav, Pages.studentAttendance);
  }

  protected pushMyTimetablePage(): void {
    void push(this.nav, Pages.timetable);
  }

  protected pushMySubjectsPage(): void {
    void push(this.nav, Pages.subjects);
  }
}
