/*
 * Runs the leave form from its default dates to the server's decision. On opening it sets the
 * dates, shows an indicator, reads the token and user id, and loads the leave types; the token and
 * id are kept for the application sent later. A picked date goes back into its signal and the day
 * count is worked out again. Applying sends what the signals hold: acceptance replaces the root
 * page with the person's own leave, while a refusal or failure shows an alert and leaves the form
 * filled in. The indicator is always taken down before an alert opens.
 */
import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonSelect, IonSelectOption, IonTextarea } from '../../app/ui/fields';
import { daysApart, formatDateOnly, lastDayOfNextYear, localDateText } from '../../app/dates';
import type { LeaveKind } from '../../app/leave/leave-kind-sheet';
import { Pages, setRoot } from '../../app/nav';
import { type Indicator, Overlays } from '../../app/overlays';
import type { ApplyLeaveAnswer, LeaveTypeBalance } from '../../models/leave';
import { EmployeeLeave } from '../../providers/employee-leave';
import { User } from '../../providers/user';
import { DatePicker, type DatePickerParams } from './date-picker';
import { text } from '../../app/text';

/**
 * These are also the names of the page's date signals, which lets `pickDate` read and write
 * through `this[field]`.
 */
type Picker = 'start_date' | 'end_date';

/** The form's first dates, on the device's own calendar: today, tomorrow and the last date offered. */
export function formDates(now: Date = new Date()): { today: string; tomorrow: string; maxdate: string } {
  // All three share one `now`, so they agree even if midnight passes between the calls.
  return { today: localDateText(0, now), tomorrow: localDateText(1, now), maxdate: lastDayOfNextYear(now) };
}

/** A picker's text: " 05 Jan 2027", with its leading blank. */
export function pickerText(date: string): string {
  return formatDateOnly(date, ' DD MMM YYYY');
}

export type ApplyLeaveParams = Pick<ApplyLeavePage, 'type'>;

/**
 * The leave application form. It shows its own indicator and alerts instead of the app's
 * presenter, and nothing on it signs the person out. Nothing is checked on the device: the
 * server's answer decides.
 */
@Component({
  selector: 'page-apply-leave',
  imports: [
    IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IonList, IonItem, IonLabel,
    IonSelect, IonSelectOption, IonTextarea,
  ],
  templateUrl: 'apply-leave.html',
  styleUrl: 'apply-leave.scss',
})
export class ApplyLeavePage implements OnInit {
  /** Navigation parameter. */
  type: LeaveKind = 'full';

  private readonly user = inject(User);
  private readonly leaveService = inject(EmployeeLeave);
  private readonly nav = inject(IonNav);
  private readonly overlays = inject(Overlays);

  protected readonly start_date = signal('');
  protected readonly end_date = signal('');
  private readonly maxdate = signal('');
  protected readonly days_count = signal(1);
  protected readonly leave_types = signal<LeaveTypeBalance[]>([]);
  /** Empty until the person picks a type: none is chosen for them. */
  protected readonly leave_type = signal('');
  protected readonly reason = signal('');
  protected readonly pickerText = pickerText;
  /**
   * `type` is a plain field, not a signal, so this keeps the result of its first read. The
   * parameter has to be set before then.
   */
  protected readonly isMultiple = computed(() => this.type === 'multiple');

  /**
   * Filled by `loadLeaveOverview` and reused by `applyLeave`, which does not read the store again.
   */
  private token = '';
  private user_id: number | string = '';
  private indicator?: Indicator;
  /**
   * True from the tap until an answer or an error arrives; `applyLeave` ignores further taps
   * meanwhile.
   */
  private sending = false;

  ngOnInit(): void {
    const { today, tomorrow, maxdate } = formDates();
    this.start_date.set(today);
    this.end_date.set(tomorrow);
    this.maxdate.set(maxdate);
    // Has to follow the two dates, since it counts between their current values.
    this.calculateDays();
    void this.loadLeaveOverview();
  }

  private async loadLeaveOverview(): Promise<void> {
    this.showLoading();
    const token = await this.user.getAccessToken();
    if (!token) {
      await this.showError('Error', 'Access token not found!');
      return;
    }
    this.token = token;
    this.user_id = (await this.user.getUserId()) ?? '';
    this.leaveService.loadLeaveOverview(token, this.user_id).subscribe({
      next: (answer) => {
        void this.dismissLoading();
        // Only an explicit `true` counts as success. An accepted answer without a list leaves the
        // select empty.
        if (answer?.success === true) this.leave_types.set(answer.employee_leave?.leave_types ?? []);
        else void this.showError('Error', answer?.description ?? '');
      },
      error: () => void this.showError('Error', 'The leave types could not be loaded.'),
    });
  }

  protected chooseType(value: unknown): void {
    this.leave_type.set(text(value));
  }

  private calculateDays(): void {
    // Both ends count: 11 January for both dates gives 1, today to tomorrow gives 2.
    this.days_count.set(daysApart(this.start_date(), this.end_date()));
  }

  protected async pickDate(field: Picker): Promise<void> {
    const picker = await this.overlays.dialog<string | null, DatePickerParams>({
      component: DatePicker,
      props: { value: this[field](), max: this.maxdate() },
      cssClass: 'date-picker',
    });
    const data = await picker.closed();
    // Cancelling yields null, which leaves the date and the count as they were.
    if (data) {
      this[field].set(data);
      this.calculateDays();
    }
  }

  protected applyLeave(): Promise<void> {
    if (this.sending) return Promise.resolve();
    this.sending = true;
    this.showLoading();
    // A half day or a full day is the one date picked: it ends where it starts.
    const end = this.isMultiple() ? this.end_date() : this.start_date();
    this.leaveService
      .applyLeave(this.token, this.user_id, this.reason(), this.isMultiple(), this.type === 'half',
        this.start_date(), end, this.leave_type())
      .subscribe({
        next: (answer) => void this.applied(answer),
        error: () => {
          // Unlocked before the alert opens, so the person can send again with the form unchanged.
          this.sending = false;
          void this.showError('Error', 'Your application was not sent. Please try again.');
        },
      });
    // Resolves without waiting for the answer, which the subscription handles.
    return Promise.resolve();
  }

  private async applied(answer: ApplyLeaveAnswer | null): Promise<void> {
    this.sending = false;
    if (answer?.success === true) {
      // The indicator comes down first, while this page still holds its handle.
      await this.dismissLoading();
      await setRoot(this.nav, Pages.myLeave, { tab: 'leaves' });
    } else {
      // An empty answer also lands here, giving an alert with no text and no reasons.
      await this.showError('Error', answer?.description ?? '', answer?.reasons ?? []);
    }
  }

  private showLoading(): void {
    this.indicator = this.overlays.indicator('Please wait...');
  }

  /**
   * The form's alert: the text as its subtitle. The server's texts stay text; the line break
   * and the list of reasons are the app's own.
   */
  private async showError(title: string, text: string, reasons: readonly string[] = []): Promise<void> {
    await this.dismissLoading();
    await this.overlays.alert(title, text, reasons);
  }

  protected goback(): void {
    void this.nav.pop();
  }

  private async dismissLoading(): Promise<void> {
    const indicator = this.indicator;
    // Cleared before the wait, so a second call in the meantime finds nothing to dismiss.
    this.indicator = undefined;
    await indicator?.dismiss();
  }
}
