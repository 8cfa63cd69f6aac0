/*
 * Lets the user choose whom to write to and hands the choice to the composer. The quick contacts
 * answer is turned into a plan that sets the tab, permissions and contact rows and may name one
 * picker to load at once. Three pickers share one pattern, a list of departments or batches and
 * then the people of the selected one, and report through a common host. A search runs beside this
 * state without changing it, so clearing the text brings the former content back with no new
 * request. The quick contacts must be answered before the tabs and permissions mean anything.
 */
import { NgTemplateOutlet } from '@angular/common';
import { Component, computed, inject, signal } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonSearchbar, IonSelect, IonSelectOption } from '../../../app/ui/fields';
import { IonIcon } from '../../../app/icons';
import { AppNav, Pages, push } from '../../../app/nav';
import { LoadFailed } from '../../../app/ui/load-failed';
import { ScreenLoad } from '../../../app/screen-load';
import { SegmentBar } from '../../../app/ui/segment-bar';
import type {
  ContactEntry,
  MessageContact,
  MessagePermissions,
  MessagingBatch,
  MessagingDepartment,
  QuickContacts,
} from '../../../models/messaging';
import { Messages } from '../../../providers/messages';
import { User } from '../../../providers/user';
import type { RecipientGroup } from '../compose-message/compose-message';
import { PeoplePicker, type PeopleHost } from './people-picker';
import { StableBlockView } from '../../../app/lists/stable-blocks';
import {
  NO_PERMISSIONS, contactRows, pickerSegments, planQuickContacts, type PickerSource, type PickerState, type PickerTab,
} from './quick-contacts';

/** "New Message": whom the person may write to, by the server's leave, and a search over them all. */
@Component({
  selector: 'page-new-message',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonMenuButton, IonButton, IonTitle, IonContent, IonSearchbar, SegmentBar,
    IonLabel, IonList, IonListHeader, IonItem, IonAvatar, IonIcon, IonSelect, IonSelectOption,
    IonInfiniteScroll, IonInfiniteScrollContent, LoadFailed, NgTemplateOutlet, StableBlockView,
  ],
  templateUrl: 'new-message.html',
  styleUrl: 'new-message.scss',
})
export class NewMessagePage {
  protected readonly load = new ScreenLoad();
  private readonly messages = inject(Messages);
  private readonly user = inject(User);
  private readonly nav = inject(IonNav);
  private readonly appNav = inject(AppNav);

  protected readonly role = signal<string | null>(null);
  /**
   * Replaced as a whole by the plan of each quick contacts answer; between answers a tap changes
   * the tab and leaves the rest as it was.
   */
  protected readonly state = signal<PickerState>({
    tab: 'recent',
    permissions: NO_PERMISSIONS,
    quickContacts: undefined,
    hideStudentContacts: true,
    hideTeacherContacts: true,
    singleTab: false,
  });
  protected readonly tab = computed(() => this.state().tab);
  protected readonly permissions = computed(() => this.state().permissions);
  protected readonly segments = computed(() => pickerSegments(this.state()));
  protected readonly quickRows = computed(() => contactRows(this.state().quickContacts));
  /** As the server sent them, for the composer. */
  private readonly messagePermissions = signal<MessagePermissions>(NO_PERMISSIONS);
  protected readonly admin = signal<ContactEntry[] | undefined>(undefined);
  /**
   * Kept untyped because the recipients arrive either as a plain list or as an object of named
   * groups.
   */
  private readonly contacts = signal<unknown>(undefined);
  /**
   * Before the first answer, or when the recipients are a plain list, there is no such group and
   * contactRows receives undefined.
   */
  protected readonly directStudents = computed(() => contactRows((this.contacts() as { students?: unknown })?.students));
  protected readonly directTeachers = computed(() => contactRows((this.contacts() as { teachers?: unknown })?.teachers));
  /**
   * One of the three permissions is enough; show_frequent does not count. A student with all three
   * off gets no search bar even when teachers are listed.
   */
  protected readonly canSearch = computed(() => {
    const p = this.permissions();
    return p.can_message_employees || p.can_message_students || p.can_message_parents;
  });

  /**
   * The text of the latest search. Answers are compared with it, so it must change before a
   * request is sent.
   */
  protected readonly searchKey = signal('');
  protected readonly search = signal(false);
  protected readonly searchResults = signal<ContactEntry[]>([]);
  /**
   * True hides the "No results" text. It turns false only when the answer for the current text is
   * empty, so the text does not show while an answer is awaited.
   */
  protected readonly hideNoResults = signal(true);

  /**
   * Must stay above the pickers: fields are initialised in order, and each picker is given this
   * object. The token is a function so that it is read when a request is made, since the load has
   * not been started at this point.
   */
  private readonly host: PeopleHost = {
    token: () => this.load.token,
    show: (text) => this.load.showLoading(text),
    dismiss: () => this.load.dismissLoading(),
    failed: (error) => this.failed(error),
  };
  /**
   * The answer types leave the list optional: an answer with success false may carry no
   * departments, and entriesOf then returns undefined.
   */
  protected readonly departments = new PeoplePicker<MessagingDepartment, { success?: boolean; departments?: MessagingDepartment[] }, { success?: boolean; employees?: MessageContact[] }>({
    loadingEntries: 'Loading departments',
    loadingPeople: 'Loading employees',
    entries: (token) => this.messages.loadDepartments(token),
    entriesOf: (answer) => answer.departments,
    people: (token, id) => this.messages.loadEmployees(token, id),
    peopleOf: (answer) => answer.employees,
  }, this.host);
  protected readonly batches = new PeoplePicker<MessagingBatch, { success?: boolean; batches?: MessagingBatch[] }, { success?: boolean; students?: MessageContact[] }>({
    loadingEntries: 'Loading batches',
    loadingPeople: 'Loading students',
    entries: (token) => this.messages.loadBatches(token),
    entriesOf: (answer) => answer.batches,
    people: (token, id) => this.messages.loadStudents(token, id),
    peopleOf: (answer) => answer.students,
  }, this.host);
  /**
   * Also lists batches, but through requests of its own, so it is a separate picker and shares no
   * selection with the students' one.
   */
  protected readonly parentsBatches = new PeoplePicker<MessagingBatch, { success?: boolean; batches?: MessagingBatch[] }, { success?: boolean; parents?: MessageContact[] }>({
    loadingEntries: 'Loading batches',
    loadingPeople: 'Loading parents',
    entries: (token) => this.messages.loadParentsBatches(token),
    entriesOf: (answer) => answer.batches,
    people: (token, id) => this.messages.loadParents(token, id),
    peopleOf: (answer) => answer.parents,
  }, this.host);

  constructor() {
    void this.load.run({
      loading: 'Loading contacts',
      userId: 'Account not found',
      usable: () => true,
      // The role is stored before the contacts are asked for, so it is known by the time their
      // answer is drawn.
      request: async (token) => {
        this.role.set(await this.user.getRole());
        return this.messages.getQuickContacts(token);
      },
      answered: (answer) => this.showQuickContacts(answer),
    });
  }

  /** "CANCEL": a fresh Messages tab over everything. */
  protected goback(): void {
    void this.appNav.push(Pages.tabs, { tabIndex: 1 });
  }

  /**
   * The value comes from the segment bar untyped. An unknown name or the tab already open is
   * ignored, so tapping the open tab loads nothing again.
   */
  protected selectTab(tab: unknown): void {
    // The two contacts tabs have no entry: their rows are computed from the recipients already
    // held.
    const sources: Partial<Record<PickerTab, () => void>> = {
      recent: () => this.loadQuickContacts(),
      employees: () => this.departments.load(),
      students: () => this.batches.load(),
      parents: () => this.parentsBatches.load(),
    };
    const all: PickerTab[] = ['recent', 'employees', 'students', 'parents', 'students_contacts', 'teachers_contacts'];
    if (!all.includes(tab as PickerTab) || tab === this.tab()) return;
    // Set before the load starts: the plan for a new quick contacts answer is worked out from the
    // state, which must already hold the tapped tab.
    this.state.update((s) => ({ ...s, tab: tab as PickerTab }));
    sources[tab as PickerTab]?.();
  }

  /** Every input: an empty text leaves search mode; any other, blanks too, asks the server. */
  protected getItems(text: string | null | undefined): void {
    const key = text ?? '';
    // One search per text: an input that leaves the text as it was asks nothing again.
    if (key === this.searchKey()) return;
    // A "No results" left by the former text must not stand while the new answer is on its way.
    this.hideNoResults.set(true);
    this.searchKey.set(key);
    if (key === '') {
      // The key is already empty here, so an answer still on its way for an older text no longer
      // matches and cannot bring results back.
      this.search.set(false);
      this.searchResults.set([]);
      return;
    }
    this.search.set(true);
    // Earlier requests are not cancelled. After "ra" and then "rah" both may answer, in either
    // order; the answer for "ra" finds the key "rah" and is dropped.
    this.messages.getSearchResults(this.load.token, key).subscribe({
      next: (answer) => {
        // An answer for an older text is dropped: it would replace the current results.
        if (this.searchKey() !== key) return;
        // Anything but a list counts as no results, which then shows the "No results" text.
        const results = Array.isArray(answer?.results) ? answer.results : [];
        this.searchResults.set(results);
        this.hideNoResults.set(results.length !== 0);
      },
      // There is no comparison of texts here: an HTTP 500 concerns the session, whichever search
      // met it.
      error: (error) => void this.load.expiredOn500(error),
    });
  }

  /**
   * Takes one person or a whole loaded list; the composer receives either in the same user
   * parameter.
   */
  protected composeMessage(user: MessageContact | MessageContact[], group?: RecipientGroup): void {
    void push(this.nav, Pages.composeMessage, { user, group, message_permissions: this.messagePermissions() });
  }

  /**
   * Runs when the user returns to the first tab. The role is not read again, and the token is the
   * one the load already holds.
   */
  private loadQuickContacts(): void {
    this.load.later(this.messages.getQuickContacts(this.load.token), { dismisses: true, answered: (answer) => this.showQuickContacts(answer) });
  }

  /**
   * Shared by the first load and by later returns to the first tab. The present state goes into
   * the plan, so a reload can take the open tab into account.
   */
  private showQuickContacts(answer: QuickContacts): void {
    const plan = planQuickContacts(answer, this.state());
    // The picker to load is an instruction for this moment and no part of the state, so it is
    // split off before the rest is stored.
    const { load, ...state } = plan;
    this.state.set(state);
    this.messagePermissions.set(answer?.message_permissions ?? NO_PERMISSIONS);
    this.admin.set(Array.isArray(answer?.admin) ? answer.admin : undefined);
    this.contacts.set(answer?.recipients);
    // Last, once the state is in place. With no frequent contacts and only students permitted, for
    // instance, the plan names the batches, and their first entry is opened without a tap.
    if (load) this.pickerOf(load).load();
  }

  private pickerOf(source: PickerSource) {
    return { departments: this.departments, batches: this.batches, parentsBatches: this.parentsBatches }[source];
  }

  /** Every failure of this screen: HTTP 500 is an expired sign-in; others only take the indicator down. */
  private failed(error: unknown): void {
    // A true result means the expired session has been dealt with, so the indicator is left alone
    // in that case.
    if (!this.load.expiredOn500(error)) this.load.dismissLoading();
  }
}
