/*
 * Shows one fee that the opening screen hands over as navigation data, and lets the user fetch its
 * PDFs or pay it online. The first load and the fetch made before a payment both pass through
 * `show`, which replaces the fee on screen and decides whether discounts and fines stay hidden. A
 * payment goes from `launch` to `pay`, which opens the payment page in a browser and watches each
 * address it starts to load. On the completion address this page leaves the stack and the result
 * page takes its place, receiving that address and what was paid for.
 */
import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { hiddenFor, isBlankAmount, money } from '../../app/fees/amounts';
import { dueDateLabel } from '../../app/dates';
import { IonIcon } from '../../app/icons';
import { flatFileName } from '../../app/file-name';
import { NavBackButton } from '../../app/ui/nav-back-button';
import { Pages, push } from '../../app/nav';
import { LoadFailed } from '../../app/ui/load-failed';
import { ScreenLoad } from '../../app/screen-load';
import type { FeeCollectionItem, FeeDetails, FeeDetailsAnswer, ReceiptLink } from '../../models/fees';
import { IN_APP_BROWSER, type OpenedBrowser, secureAddress } from '../../platform/browser';
import { FILE_DOWNLOADER } from '../../platform/download';
import { Fees, receiptDownload } from '../../providers/fees';
import { School } from '../../providers/school';
import { isCompletionAddress } from './transaction-details/payment-result';

/**
 * Taken from the page's own fields, so a renamed or retyped field changes what callers have to
 * pass.
 */
export type FeesDetailsParams = Pick<FeesDetailsPage, 'data' | 'action'>;

/** One fee in full, its receipts and summary as PDF files, and its online payment. */
@Component({
  selector: 'page-fees-details',
  imports: [
    LoadFailed,
    IonHeader, IonToolbar, IonButtons, NavBackButton, IonMenuButton, IonTitle, IonContent, IonCard, IonCardContent,
    IonButton, IonIcon,
  ],
  templateUrl: 'fees-details.html',
  styleUrls: ['../../theme/fee-cards.scss', 'fees-details.scss'],
})
export class FeesDetailsPage implements OnInit {
  private readonly nav = inject(IonNav);
  private readonly fees = inject(Fees);
  private readonly school = inject(School);
  private readonly browser = inject(IN_APP_BROWSER);
  private readonly downloader = inject(FILE_DOWNLOADER);
  protected readonly load = new ScreenLoad();

  /** Navigation parameters. */
  data?: FeeCollectionItem;
  action?: 'pay' | 'view';

  /**
   * Stays null until the school lookup resolves; that lookup runs apart from the fee request, so
   * either can finish first.
   */
  protected readonly currency = signal<string | null>(null);
  /** The last successful answer; until then the screen claims nothing, not even "Paid". */
  protected readonly fee = signal<FeeDetails | null>(null);
  protected readonly hideDiscounts = signal(true);
  protected readonly hideFines = signal(true);
  /** Kept from the first load: a payment's fresh fetch leaves the pay box and summary button as they were. */
  protected readonly summary = signal<ReceiptLink | null>(null);
  protected readonly paymentEnabled = signal(false);

  /**
   * Falls back to an empty object, so readers can reach for fields before the first answer or when
   * an answer has no details.
   */
  protected readonly details = computed(() => this.fee()?.fee_details ?? {});
  protected readonly money = money;
  protected readonly dueDateLabel = dueDateLabel;
  protected readonly shownAmount = (value: unknown) => !isBlankAmount(value);
  /**
   * Only the empty text and the number 0 hide the total, because both comparisons are strict. A
   * text such as "0.00" still shows, and so does an absent total, since undefined equals neither.
   */
  protected readonly totalFeesShown = computed(() => {
    const total = this.details().summary?.total_fees;
    return total !== '' && total !== 0;
  });

  ngOnInit(): void {
    void this.school.getSchool('currency').then((currency) => this.currency.set(currency));
    void this.load.run<FeeDetailsAnswer>({
      loading: 'Loading fee',
      on500: { error: 'No data' },
      request: (token) => this.fees.loadFeeDetails(token, this.data?.collection_id, this.data?.type),
      // An answer without `fees` becomes an empty object, so `fee` is no longer null and the
      // screen counts as answered.
      answered: (answer) => {
        const fee = answer.fees ?? {};
        this.show(fee);
        this.summary.set(fee.fee_details?.summary_link ?? null);
        this.paymentEnabled.set(fee.online_payment_details?.payment_enabled === true);
      },
    });
  }

  /** Downloads a PDF with only its session cookie, and opens it. */
  protected async download(link: ReceiptLink | null | undefined, name: unknown, fallback: string): Promise<void> {
    // The ".pdf" ending is added after the name is flattened, so a fallback name gets it as well.
    const file = await this.load.during(
      'Downloading receipt',
      () => this.downloader.download(receiptDownload(link, flatFileName(name, fallback) + '.pdf')),
      'Download failed',
    );
    // The file is already downloaded here, so a failure to open it is swallowed instead of
    // becoming an unhandled rejection.
    if (file) await this.downloader.open(file, 'application/pdf').catch(() => undefined);
  }

  /** "Pay Fees": the fee afresh, then the server's payment page, watched for the completion address. */
  protected launch(): void {
    this.load.later(this.fees.loadFeeDetails(this.load.token, this.data?.collection_id, this.data?.type), {
      on500: { error: 'No data' },
      answered: (answer) => {
        // Without an explicit success nothing changes: the fee shown before stays, and no payment
        // starts.
        if (answer?.success !== true) return;
        const fee = answer.fees ?? {};
        // Runs before the payment check, so the screen has the fresh amounts even when payment
        // turns out to be unavailable.
        this.show(fee);
        const payment = fee.online_payment_details;
        if (payment?.payment_enabled !== true) {
          window.alert('not available');
          return;
        }
        void this.pay(String(payment.payment_url ?? ''), {
          student_name: fee.full_name,
          fee_name: fee.fee_details?.name,
          fee_amount: fee.fee_details?.due_amount,
        });
      },
    });
  }

  /**
   * `opened` and `done` are shared by the load callback and the code after the await, so the
   * browser is closed whichever comes first. If completion arrives while `open` is still pending,
   * `opened` is undefined, the callback closes nothing and the last line does it. If it arrives
   * later, the callback closes it.
   */
  private async pay(paymentUrl: string, result: Record<string, unknown>): Promise<void> {
    let opened: OpenedBrowser | undefined;
    let done = false;
    try {
      opened = await this.browser.open(secureAddress(paymentUrl), {
        target: '_blank',
        options: 'location=no',
        onLoadStart: (url) => {
          // Only the first completion counts: until its opening is back the browser cannot be
          // closed, and the web view may report the completion again meanwhile.
          if (done || !isCompletionAddress(url)) return;
          done = true;
          void opened?.close();
          void this.nav.pop();
          void push(this.nav, Pages.transactionDetails, { url, ...result });
        },
      });
    } catch {
      return; // an address refused (not https, or http to this machine only): nothing opens
    }
    // Reached with `done` set only when the completion came in before `open` returned.
    if (done) void opened.close();
  }

  /**
   * Each update hands the former flag to `hiddenFor` along with the new total, so an earlier state
   * can carry over from one answer to the next.
   */
  private show(fee: FeeDetails): void {
    const summary = fee.fee_details?.summary;
    this.fee.set(fee);
    this.hideDiscounts.update((hidden) => hiddenFor(summary?.total_discount, hidden));
    this.hideFines.update((hidden) => hiddenFor(summary?.total_fine, hidden));
  }
}
