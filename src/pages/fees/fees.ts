/*
 * Shows a student's unpaid and paid fees as two segments and opens a chosen fee in detail. On
 * opening, the dues load with an indicator while the paid list is fetched quietly beside them.
 * Later taps on a segment fetch that list again, and an answer without success leaves what is
 * shown untouched. Dues reach the signals through `showDues` on both routes, so the list, the
 * total and the loaded flag change together.
 */
import { Component, OnInit, inject, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { isZeroTotal, money } from '../../app/fees/amounts';
import { dueDateLabel } from '../../app/dates';
import { IonIcon } from '../../app/icons';
import { AppNav, Pages, push } from '../../app/nav';
import { LoadFailed } from '../../app/ui/load-failed';
import { ScreenLoad } from '../../app/screen-load';
import { SegmentBar } from '../../app/ui/segment-bar';
import type { FeeCollectionItem, FeeDuesAnswer, FeePaidAnswer } from '../../models/fees';
import { Fees } from '../../providers/fees';
import { School } from '../../providers/school';

/**
 * `select` tests for "dues" alone, so a third value added here would load the paid list until that
 * branch is extended.
 */
export type FeesSegment = 'dues' | 'paid';

/** The signed-in student's fees still due, with their total, and the fees already paid. */
/** HTTP 500 on either fee list. */
const NO_DATA = { error: 'No data' };

@Component({
  selector: 'page-fees',
  imports: [
    LoadFailed,
    IonHeader, IonToolbar, IonButtons, IonButton, IonMenuButton, IonTitle, IonContent, IonCard, IonCardHeader,
    IonCardTitle, IonCardContent, IonIcon, SegmentBar,
  ],
  templateUrl: 'fees.html',
  styleUrls: ['../../theme/fee-cards.scss', 'fees.scss'],
})
export class FeesPage implements OnInit {
  private readonly nav = inject(IonNav);
  private readonly appNav = inject(AppNav);
  private readonly fees = inject(Fees);
  private readonly school = inject(School);
  private readonly content = viewChild(IonContent);
  protected readonly load = new ScreenLoad();

  protected readonly type = signal<FeesSegment>('dues');
  protected readonly currency = signal<string | null>(null);
  protected readonly feesDueLists = signal<FeeCollectionItem[]>([]);
  /**
   * Starts as empty text, which a zero total from the server may also be, so `duesLoaded` is
   * needed to tell "not answered yet" from "nothing due".
   */
  protected readonly totalFeeDue = signal<number | string>('');
  protected readonly feesPaidLists = signal<FeeCollectionItem[]>([]);
  /** "No Dues" and "No paid fees" are said only once the server has said so. */
  protected readonly duesLoaded = signal(false);
  protected readonly paidLoaded = signal(false);

  protected readonly money = money;
  protected readonly dueDateLabel = dueDateLabel;
  protected readonly isZeroTotal = isZeroTotal;

  ngOnInit(): void {
    void this.school.getSchool('currency').then((currency) => this.currency.set(currency));
    void this.load.run<FeeDuesAnswer>({
      loading: 'Loading fees',
      on500: NO_DATA,
      // The microtask runs after this callback has returned, so the dues request is built first.
      // `loadPaidFees` takes its token from `load`, not from this parameter. Without a token this
      // callback is not reached, so neither list is requested.
      request: (token) => {
        // Both lists are asked at once; only the dues answer takes the indicator down.
        queueMicrotask(() => this.loadPaidFees());
        return this.fees.loadFeeDueList(token);
      },
      answered: (answer) => this.showDues(answer),
    });
  }

  /**
   * Ionic calls this on every entry, so coming back from a fee's details also starts at the top.
   */
  ionViewDidEnter(): void {
    void this.content()?.scrollToTop();
  }

  /** A segment tap: that list again, without an indicator, even when it is shown already. */
  protected select(type: FeesSegment): void {
    // Switches before the request goes out, so the list already held for that segment shows while
    // the fresh one is on its way.
    this.type.set(type);
    if (type === 'dues') this.loadDueFees();
    else this.loadPaidFees();
  }

  private loadDueFees(): void {
    void this.content()?.scrollToTop();
    this.load.later(this.fees.loadFeeDueList(this.load.token), {
      on500: NO_DATA,
      answered: (answer) => {
        // A refused reload keeps the former list and total.
        if (answer?.success === true) this.showDues(answer);
      },
    });
  }

  private loadPaidFees(): void {
    void this.content()?.scrollToTop();
    this.load.later(this.fees.loadFeePaidList(this.load.token), {
      on500: NO_DATA,
      answered: (answer: FeePaidAnswer) => {
        if (answer?.success !== true) return;
        // A successful answer without a list counts as an empty one, and with the flag set below
        // the screen may then say there are no paid fees.
        this.feesPaidLists.set(answer.fees?.fees_details ?? []);
        this.paidLoaded.set(true);
      },
    });
  }

  protected viewFees(item: FeeCollectionItem, action: 'pay' | 'view'): void {
    // The whole list item travels along; the details page takes the collection id and type for its
    // own request from it.
    void push(this.nav, Pages.feesDetails, { data: item, action });
    void this.content()?.scrollToTop();
  }

  /** Home, on a new tab shell: not back to whichever screen opened the list. */
  protected goback(): void {
    // Uses the app-wide navigation, while fee details open on this screen's own `nav`.
    void this.appNav.push(Pages.tabs);
  }

  /**
   * The loaded flag is not set back to false in this class, so a later failed reload does not
   * withdraw what the server has already said.
   */
  private showDues(answer: FeeDuesAnswer): void {
    this.feesDueLists.set(answer.fees?.fees_details ?? []);
    this.totalFeeDue.set(answer.fees?.total_fee_due ?? '');
    this.duesLoaded.set(true);
  }
}
