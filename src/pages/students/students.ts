/*
 * Loads a batch's students once and narrows them in memory as the person types. The loaded list
 * and the search text are separate signals; the filtered list is computed from both and then
 * passes through StableBlocks, which the screen draws from. Opening a row asks for that student's
 * profile and navigates when the answer reports success.
 */
import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../app/icons';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonSearchbar } from '../../app/ui/fields';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavBackButton } from '../../app/ui/nav-back-button';
import { Pages, push } from '../../app/nav';
import type { BatchRecord, BatchStudentRecord } from '../../models/classes';
import { Batch } from '../../providers/batch';
import { Profile } from '../../providers/profile';
import { filterByName } from '../../app/lists/name-filter';
import { ROWS_AT_A_TIME, StableBlocks } from '../../app/lists/stable-blocks';
import { DEFAULT_PHOTO } from '../../app/accounts';
import { LoadFailed } from '../../app/ui/load-failed';
import { ScreenLoad } from '../../app/screen-load';

/**
 * Picked from the page class, so the parameter's name and type cannot drift from the field that
 * receives it.
 */
export type StudentsParams = Pick<StudentsPage, 'batch'>;

/** A batch's students, searchable by name; a row opens the student's profile sheet. */
@Component({
  selector: 'page-students',
  imports: [
    IonHeader, IonToolbar, IonButtons, NavBackButton, IonTitle, IonContent, IonSearchbar, IonList,
    IonItem, IonAvatar, IonLabel, IonIcon, IonInfiniteScroll, IonInfiniteScrollContent, LoadFailed,
  ],
  templateUrl: 'students.html',
  styleUrls: ['../../theme/class-screens.scss'],
})
export class StudentsPage implements OnInit {
  protected readonly load = new ScreenLoad();
  protected readonly defaultPhoto = DEFAULT_PHOTO;
  private readonly batchService = inject(Batch);
  private readonly profile = inject(Profile);
  private readonly nav = inject(IonNav);

  /** Navigation parameter. */
  batch?: BatchRecord;

  /**
   * Holds the full list as loaded. Searching leaves it alone, so deleting a letter brings rows
   * back without a new request.
   */
  private readonly students = signal<BatchStudentRecord[]>([]);
  protected readonly searchText = signal('');
  /**
   * Recomputed when either signal changes. With Anita Shah, Ravi Kumar and SANJAY loaded, "an"
   * keeps the first and last.
   */
  protected readonly shown = computed(() => filterByName(this.students(), this.searchText(), (s) => s.full_name));
  /**
   * Built on the filtered list, not the loaded one, so the growing blocks of rows follow the
   * search.
   */
  protected readonly onScreen = new StableBlocks(this.shown, { growBy: ROWS_AT_A_TIME });

  ngOnInit(): void {
    void this.loadStudents();
  }

  private loadStudents(): Promise<void> {
    return this.load.run({
      loading: 'Loading students',
      // The batch must be set before ngOnInit runs; without it the id passed on is undefined.
      request: (token) => this.batchService.loadBatchStudents(token, this.batch?.id),
      answered: (answer) => this.students.set(answer.students ?? []),
    });
  }

  private getItems(text: string | null | undefined): void {
    this.searchText.set(text ?? '');
  }

  /**
   * Reuses the token held by the page's load, so it relies on loadStudents having run first, as it
   * has once there are rows to tap.
   */
  protected loadProfile(studentId: number | string): void {
    this.profile.loadStudnetProfile(this.load.token, studentId).subscribe(
      this.load.answered((answer) => {
        // The strict comparison keeps the page where it is when success is false or absent. The
        // whole answer is passed on, not just its student.
        if (answer?.success === true) void push(this.nav, Pages.myProfile, { profile: answer });
      }),
    );
  }

  /**
   * The template hands over a plain Event, hence the cast. An event without a detail or value ends
   * up as an empty search, which shows the full list.
   */
  protected searchChanged(event: Event): void {
    this.getItems((event as CustomEvent<{ value?: string | null }>).detail?.value);
  }
}
