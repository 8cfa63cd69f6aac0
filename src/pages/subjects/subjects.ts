/*
 * Loads the signed-in student's subjects when the page opens and keeps them in a signal for the
 * template's cards. ScreenLoad supplies the token and user id, runs the request and passes on a
 * successful answer; the page itself only names the texts and stores the list.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadFailed } from '../../app/ui/load-failed';
import { IonIcon } from '../../app/icons';
import { NavBackButton } from '../../app/ui/nav-back-button';
import { ScreenLoad } from '../../app/screen-load';
import { SubjectCard } from '../../app/ui/subject-card';
import type { SubjectRecord } from '../../models/classes';
import { Timetable } from '../../providers/timetable';

/** The student's subjects, each with its code, weekly classes and teachers. */
@Component({
  selector: 'page-subjects',
  imports: [
    IonHeader, IonToolbar, IonButtons, NavBackButton, IonMenuButton, IonTitle, IonContent, IonIcon, LoadFailed,
    SubjectCard,
  ],
  templateUrl: 'subjects.html',
  styleUrls: ['../../theme/class-screens.scss'],
})
export class SubjectsPage implements OnInit {
  protected readonly load = new ScreenLoad();
  private readonly timetable = inject(Timetable);

  /**
   * Also empty before the answer and after a failure, so an empty list alone does not mean that
   * the student has no subjects.
   */
  protected readonly subjects = signal<SubjectRecord[]>([]);

  ngOnInit(): void {
    void this.loadSubjects();
  }

  private loadSubjects(): Promise<void> {
    // With on500 set, an HTTP 500 shows "No data" here instead of ending the session, as it does
    // on the class page, which leaves it out.
    return this.load.run({
      loading: 'Loading subjects',
      userId: 'User not found',
      on500: { error: 'No data' },
      request: (token, userId) => this.timetable.loadSubjects(token, userId),
      // A successful answer without a subjects field is stored as an empty list.
      answered: (answer) => this.subjects.set(answer.subjects ?? []),
    });
  }
}
