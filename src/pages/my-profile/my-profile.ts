/*
 * Shows a profile as a header and four lists of rows computed from a single record signal. With a
 * handed student the page fills everything at once and sends no request. Otherwise it shows the
 * stored account first, asks the server by role, then swaps in the fresh record and writes it back
 * to storage. The header comes from the stored account alone and does not follow the server's
 * answer.
 */
import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonNote } from '@ionic/angular/ion-note';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { Observable } from 'rxjs';
import { DEFAULT_PHOTO } from '../../app/accounts';
import { NavBackButton } from '../../app/ui/nav-back-button';
import { ScreenLoad } from '../../app/screen-load';
import type { Account, StudentProfile } from '../../models/account';
import { Profile } from '../../providers/profile';
import { User, withSignInFacts } from '../../providers/user';
import { profileLists } from './profile-rows';
import { text } from '../../app/text';

/**
 * The record sits under employee or student depending on which request was sent, and each field
 * may be missing, so recordOf() picks the side and `usable` checks it.
 */
interface ProfileAnswer {
  success?: boolean;
  employee?: Record<string, unknown>;
  student?: Record<string, unknown>;
}

export type MyProfileParams = Pick<MyProfilePage, 'profile'>;

/**
 * The read-only profile sheet: the signed-in person's own (a guardian's selected child's),
 * fetched afresh, or, with `profile`, a given student's as handed over.
 */
@Component({
  selector: 'page-my-profile',
  imports: [
    IonHeader, IonToolbar, IonButtons, NavBackButton, IonTitle, IonContent, IonAvatar, IonList, IonListHeader,
    IonItem, IonLabel, IonNote, IonCard, IonCardHeader, IonCardTitle, IonCardContent,
  ],
  templateUrl: 'my-profile.html',
  styleUrl: 'my-profile.scss',
})
export class MyProfilePage implements OnInit {
  /** Navigation parameter: a student's record answer (`student` inside); absent for one's own. */
  profile?: { success?: boolean; student?: StudentProfile } | null;

  private readonly load = new ScreenLoad();
  private readonly user = inject(User);
  private readonly profiles = inject(Profile);

  protected readonly name = signal('');
  protected readonly profileTitle = signal('');
  protected readonly profileSubTitle = signal('');
  protected readonly profile_photo = signal(DEFAULT_PHOTO);
  private readonly record = signal<Record<string, unknown>>({});
  /** Once the server's record is shown, the stored one, read beside it, must not replace it. */
  private fromServer = false;
  protected readonly lists = computed(() => profileLists(this.record()));

  ngOnInit(): void {
    // Null counts as absent. An object without a student still goes to showStudent() and gives an
    // empty sheet, so a failed hand-over does not show the reader's own data instead.
    if (this.profile !== undefined && this.profile !== null) this.showStudent(this.profile.student);
    else void this.loadOwn();
  }

  private showStudent(student: StudentProfile | undefined): void {
    this.name.set(student?.full_name ?? '');
    this.profileTitle.set('Student');
    this.profileSubTitle.set(student?.batch_course_name ?? '');
    this.profile_photo.set(student?.profile_photo || DEFAULT_PHOTO);
    this.record.set(student ?? {});
  }

  private loadOwn(): Promise<void> {
    // Runs beside the load and not as part of it, so the stored rows appear even if the token is
    // missing or the request fails.
    void this.user.getUser().then((stored) => {
      if (stored && !this.fromServer) this.record.set(stored);
    });
    // Shared between the callbacks below: request() sets both, then `usable` and `answered` read
    // them, so they must live outside any one of them.
    let stored: Account | null = null;
    let isEmployee = false;
    const recordOf = (answer: ProfileAnswer) => (isEmployee ? answer?.employee : answer?.student);
    return this.load.run({
      loading: 'Loading profile',
      request: async (token): Promise<Observable<ProfileAnswer>> => {
        const role = await this.user.getRole();
        stored = await this.user.getUser();
        // Filled before the request is made, so name, title and photo stand while the server is
        // still working and remain if it fails.
        this.fillHeader(role, stored);
        isEmployee = role === 'employee';
        // An employee is identified by the token alone, the others by the stored user id, which
        // for a guardian is the selected child's.
        return isEmployee
          ? this.profiles.loadEmployeeProfile(token)
          : this.profiles.loadStudnetProfile(token, (await this.user.getUserId()) ?? '');
      },
      // A success without its record is refused as well, which leaves the stored rows on show and
      // storage untouched.
      usable: (answer) => answer?.success === true && !!recordOf(answer),
      answered: (answer) => {
        const record = recordOf(answer);
        if (!record) return; // not reached: `usable` asks for the record
        // Raised before the record is set, so a slower storage read that ends later finds it and
        // leaves the fresh rows alone.
        this.fromServer = true;
        this.record.set(record);
        // Without a stored account there are no sign-in facts to keep, so nothing is written back.
        if (stored) this.refreshStored(stored, record);
      },
    });
  }

  private fillHeader(role: string | null, stored: Account | null): void {
    this.name.set(stored?.full_name ?? '');
    if (role === 'employee') {
      // The trailing blank is part of the expected title: the spec compares the line as "Employee
      // : Senior", with two blanks.
      this.profileTitle.set('Employee ');
      this.profileSubTitle.set(text(stored?.employee_position_name));
    } else {
      this.profileTitle.set('Student');
      this.profileSubTitle.set(text(stored?.batch_course_name));
    }
    if (stored?.profile_photo) this.profile_photo.set(stored.profile_photo);
  }

  /** The server's fields, with the sign-in facts of the stored account kept. */
  private refreshStored(stored: Account, record: Record<string, unknown>): void {
    // The server's record has no token or role of its own in the spec's answer. Storing it bare
    // would drop them from the account, so an answer with admission number new-2 is saved together
    // with the old role, token and user_id.
    this.user.setUser(withSignInFacts(record, stored));
  }
}
