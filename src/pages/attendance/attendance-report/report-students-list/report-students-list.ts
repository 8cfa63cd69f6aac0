/*
 * Shows who was absent from a batch on one day, with the day's figures and a search by name. On
 * init the opener's values go into the inherited figures first, and then the inherited report runs
 * the request and hands the token to the provider call. The search box writes only searchText; the
 * shown list is computed from that and the inherited students, so a new answer or a new text
 * refreshes it without another request.
 */
import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSearchbar } from '../../../../app/ui/fields';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Batch } from '../../../../providers/batch';
import { AbsenteeList } from '../../absentee-list';
import { AbsenteeReportPage, ReportBackButton } from '../../absentee-report';
import { filterByName } from '../../../../app/lists/name-filter';

export type ReportStudentsListParams = Pick<ReportStudentsListPage, 'batch' | 'route' | 'day' | 'total_absentees'>;

/** The absentees of one day under daily attendance, searchable by name. */
@Component({
  selector: 'page-report-students-list',
  imports: [
    IonHeader, IonToolbar, IonButtons, ReportBackButton, IonMenuButton, IonTitle, IonContent,
    IonSearchbar, AbsenteeList,
  ],
  templateUrl: 'report-students-list.html',
})
export class ReportStudentsListPage extends AbsenteeReportPage implements OnInit {
  private readonly batchService = inject(Batch);

  /** Navigation parameters. */
  day = '';
  total_absentees?: number;

  private readonly searchText = signal('');
  /**
   * Filters the full list afresh each time, so deleting characters brings names back.
   */
  protected readonly shown = computed(() => filterByName(this.students(), this.searchText(), (s) => s.student_name));

  ngOnInit(): void {
    // Has to come before the load, whose answer replaces these values. Figures not named here,
    // such as the total, keep their starting value.
    this.figures.update((figures) => ({
      ...figures,
      batchName: this.batch?.name ?? '',
      day: this.day ?? '',
      absentees: this.total_absentees ?? 0,
    }));
    void this.loadBatchStudentsAttendanceListDay();
  }

  private loadBatchStudentsAttendanceListDay(): Promise<void> {
    return this.report('Loading absentees', (token) =>
      this.batchService.loadBatchStudentsAttendanceListDay(token, this.batch?.id, this.day),
    );
  }

  /**
   * A missing value, null or undefined, becomes the empty search text.
   */
  private filterItems(text: string | null | undefined): void {
    this.searchText.set(text ?? '');
  }

  protected searchChanged(event: Event): void {
    this.filterItems((event as CustomEvent<{ value?: string | null }>).detail?.value);
  }
}
