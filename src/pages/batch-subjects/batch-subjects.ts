/*
 * Loads the subjects of one batch when the page opens and turns them into cards. The load runner
 * supplies the token and passes the answer on; the answer goes into a private signal, and the
 * cards are computed from it, so storing new subjects is all it takes to refresh them.
 */
import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../app/icons';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavBackButton } from '../../app/ui/nav-back-button';
import type { BatchRecord, SubjectRecord, Teacher } from '../../models/classes';
import { Batch } from '../../providers/batch';
import { LoadFailed } from '../../app/ui/load-failed';
import { ScreenLoad } from '../../app/screen-load';
import { SubjectCard } from '../../app/ui/subject-card';

export type BatchSubjectsParams = Pick<BatchSubjectsPage, 'batch'>;

/** A batch's subjects with their weekly classes and first teacher. */
@Component({
  selector: 'page-batch-subjects',
  imports: [
    IonHeader, IonToolbar, IonButtons, NavBackButton, IonTitle, IonContent, IonIcon, LoadFailed, SubjectCard,
  ],
  templateUrl: 'batch-subjects.html',
  styleUrls: ['../../theme/class-screens.scss'],
})
export class BatchSubjectsPage implements OnInit {
  protected readonly load = new ScreenLoad();
  private readonly batchService = inject(Batch);

  /** Navigation parameter. */
  batch?: BatchRecord;

  /**
   * The teachers are kept whole here and cut only in the computed cards: three become the first
   * one, while an empty or missing list becomes an empty array.
   */
  private readonly subjects = signal<SubjectRecord[]>([]);
  /** Only the first teacher is shown; a subject may come without any. */
  protected readonly cards = computed(() =>
    this.subjects().map((subject) => ({
      subject,
      teachers: Array.isArray(subject.employees) ? subject.employees.slice(0, 1) : ([] as Teacher[]),
    })),
  );

  ngOnInit(): void {
    void this.loadSubjects();
  }

  private loadSubjects(): Promise<void> {
    return this.load.run({
      loading: 'Loading subjects',
      // The batch is read when the request runs, not when the page is created; without a batch the
      // id is passed as undefined.
      request: (token) => this.batchService.loadBatchSubjects(token, this.batch?.id),
      // A missing list is stored as an empty one, so the computed cards can map over it.
      answered: (answer) => this.subjects.set(answer.subjects ?? []),
    });
  }
}
