/*
 * Turns the sign-in records handed over by navigation into profile cards and, once the person
 * confirms, passes the first record on to the sign-in flow. ngOnInit puts the records into one
 * signal, from which both the cards and the record count are computed, so the two can't drift
 * apart. The cards are for display only: confirming works on the records, whichever cards are
 * shown.
 */
import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Pages, push } from '../../app/nav';
import type { AppToken, EmployeeProfile, StudentProfile } from '../../models/account';
import { User } from '../../providers/user';
import { SchoolBrand } from '../../app/sign-in/school-brand';
import { DEFAULT_PHOTO, childrenOf } from '../../app/accounts';
import { SignInFlow } from '../../app/sign-in/sign-in-flow';
import { SignInScreen } from '../../app/sign-in/sign-in-screen';

export interface ProfileCard {
  /** The line above the name: "Student", "Parent of" or the employee's job title. */
  kind: string;
  name: string;
  photo: string;
  rows: Array<{ label: string; value: string }>;
}

/**
 * Shared by students and a guardian's children, who differ only in the label of the first row.
 * Course "Class 5" and batch "A" give "Class 5 - A"; if both are absent, the value is just the
 * dash with its spaces.
 */
function studentRows(courseLabel: string, student: StudentProfile): ProfileCard['rows'] {
  const rows = [{ label: courseLabel, value: `${student.batch_course_name ?? ''} - ${student.batch_name ?? ''}` }];
  // The loose comparison leaves the row out for null and undefined alike, while an empty string
  // still gets a row.
  if (student.guardian_name != null) rows.push({ label: 'Parent / Guardian', value: String(student.guardian_name) });
  return rows;
}

/** One card per student or employee record, one per child of a guardian; other roles none. */
export function profileCards(tokens: readonly AppToken[]): ProfileCard[] {
  const cards: ProfileCard[] = [];
  for (const token of tokens) {
    if (token.role === 'student') {
      // The shape of the profile depends on the role, and the cast isn't checked at run time, so
      // it must stay inside the branch that tested the role.
      const student = token.profile as StudentProfile;
      cards.push({ kind: 'Student', name: student.full_name, photo: student.profile_photo, rows: studentRows('Class', student) });
    } else if (token.role === 'employee') {
      // The job title serves twice, as the line above the name and as the "Role" row. Absent
      // fields become empty strings, so an employee's card has three rows in every case.
      const employee = token.profile as EmployeeProfile;
      cards.push({
        kind: employee.job_title ?? '',
        name: employee.full_name,
        photo: employee.profile_photo,
        rows: [
          { label: 'Department', value: employee.employee_department_name ?? '' },
          { label: 'Role', value: employee.job_title ?? '' },
          { label: 'Designation', value: employee.employee_position_name ?? '' },
        ],
      });
    } else if (token.role === 'guardian') {
      // A guardian whose list of children is empty adds no card, though the record still counts in
      // tokenCount.
      for (const child of childrenOf(token)) {
        cards.push({ kind: 'Parent of', name: child.full_name, photo: child.profile_photo, rows: studentRows('Course', child) });
      }
    }
  }
  return cards;
}

export type LoginConfirmationParams = Pick<LoginConfirmationPage, 'tokens'>;

/** Every account linked to the number or address, confirmed before signing in with the first. */
@Component({
  selector: 'page-login-confirmation',
  imports: [
    IonHeader, IonToolbar, IonTitle, IonContent, IonCard, IonCardContent, IonItem, IonAvatar, IonLabel,
    IonButton, SchoolBrand,
  ],
  templateUrl: 'login-confirmation.html',
  styleUrls: ['../../app/sign-in/sign-in.scss', 'login-confirmation.scss'],
})
export class LoginConfirmationPage extends SignInScreen implements OnInit {
  /** Navigation parameter: the sign-in records of the code check. */
  tokens?: AppToken[];

  private readonly nav = inject(IonNav);
  private readonly signIn = inject(SignInFlow);
  private readonly user = inject(User);

  protected readonly defaultPhoto = DEFAULT_PHOTO;
  private readonly records = signal<AppToken[]>([]);
  protected readonly cards = computed(() => profileCards(this.records()));
  /**
   * Counts records, not cards: a guardian with two children plus an employee are 2 records but 3
   * cards.
   */
  protected readonly tokenCount = computed(() => this.records().length);

  ngOnInit(): void {
    // The parameter is optional and its type isn't enforced at run time, so anything but an array
    // is treated as no records.
    const tokens = Array.isArray(this.tokens) ? this.tokens : [];
    this.records.set(tokens);
    // Stored before any confirmation: the side menu rebuilds its accounts from it at start-up.
    this.user.setAccessTokens(tokens);
  }

  /**
   * Signs in with the first record and hands over the whole list beside it. The order of the
   * records therefore decides which account is opened, and an empty list does nothing.
   */
  protected gotoHome(): void {
    const tokens = this.records();
    if (tokens.length > 0) this.signIn.withCode(tokens[0], tokens);
  }

  protected openContactAdmin(): void {
    void push(this.nav, Pages.contactAdmin);
  }
}
