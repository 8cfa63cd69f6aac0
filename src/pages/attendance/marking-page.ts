import { computed, inject, signal } from '@angular/core';
import { ScreenLoad } from '../../app/screen-load';
import type { AttendanceListAnswer, AttendanceSubmission } from '../../models/classes';
import { Attendance } from '../../providers/attendance';
import { filterByKey, searchKey } from '../../app/lists/name-filter';
import { MarkedStudent, markedAbsent, markedPresent, startingMark } from './marking';
import type { MarkRow } from './marking-rows';

/**
 * What the two marking lists share: every student of the batch with a mark, the search, the
 * count of absentees and the saving of the marks. Each screen adds its navigation parameters,
 * its loading, the body it saves and the report it opens once the marks are saved.
 */
export abstract class MarkingPage {
  protected readonly load = new ScreenLoad();
  protected readonly attendance = inject(Attendance);

  /** A daily list marks the forenoon and the afternoon; a class period is marked as a whole. */
  protected abstract readonly daily: boolean;

  /** The full list; the shown list holds the same rows, so a mark is always made on the full list. */
  protected readonly rows = signal<MarkRow[]>([]);
  protected readonly searchText = signal('');
  protected readonly shown = computed(() => filterByKey(this.rows(), this.searchText(), (row) => row.key));
  protected readonly noneShown = computed(() => this.rows().length > 0 && this.shown().length === 0);
  protected readonly absentCount = computed(() => this.rows().filter((row) => row.mark().absent).length);
  protected readonly canSave = signal(false);
  protected readonly saving = signal(false);

  markAbsence(row: MarkRow): void {
    row.mark.set(markedAbsent(this.daily));
  }

  markPresent(row: MarkRow): void {
    row.mark.set(markedPresent());
  }

  getItems(text: string | null | undefined): void {
    this.searchText.set(text ?? '');
  }

  protected toggleMark(row: MarkRow): void {
    if (row.entry.eligible !== true) return;
    if (row.mark().absent) this.markPresent(row);
    else this.markAbsence(row);
  }

  protected searchChanged(event: Event): void {
    this.getItems((event as CustomEvent<{ value?: string | null }>).detail?.value);
  }

  /** The list as the server has it, each student with the mark on record; saving needs one eligible student. */
  protected listed(answer: AttendanceListAnswer): void {
    const students = answer.students ?? [];
    this.rows.set(
      students.map((entry) => ({
        entry,
        key: searchKey(entry.student_name),
        mark: signal(startingMark(entry, this.daily)),
      })),
    );
    this.canSave.set(students.some((entry) => entry.eligible === true));
  }

  /** The marks of every student of the list, whatever the search shows. */
  protected marked(): MarkedStudent[] {
    return this.rows().map((row) => ({ student_id: row.entry.student_id, mark: row.mark() }));
  }

  /**
   * Sends the marks, and once the server has saved them calls `saved` (which opens the report).
   * Any failure leaves the marks on the screen, so tapping "Save Absentees" again sends them again.
   */
  protected saveMarks(submission: AttendanceSubmission, saved: () => void): void {
    this.saving.set(true);
    this.attendance.markAttendance(this.load.token, submission).subscribe({
      next: (answer) => {
        this.saving.set(false);
        if (answer?.success === true) saved();
        else this.notSaved();
      },
      error: (error) => {
        this.saving.set(false);
        if (!this.load.expiredOn500(error)) this.notSaved();
      },
    });
  }

  private notSaved(): void {
    this.load.showError('The absentees were not saved. Please try again.');
  }
}
