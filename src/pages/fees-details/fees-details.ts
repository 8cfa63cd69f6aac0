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
import { hiddenFor, isBlankAmount, money } from '../../app/amounts';
import { dueDateLabel } from '../../app/dates';
import { IonIcon } from '../../app/icons';
import { EventBus } from '../../app/event-bus';
import { flatFileName } from '../../app/file-name';
import { NavBackButton } from '../../app/nav-back-button';
import { Pages, push } from '../../app/nav';
import { LoadFailed } from '../../app/load-failed';
import { ScreenLoad } from '../../app/screen-load';
import type { FeeCollectionItem, FeeDetails, FeeDetailsAnswer, ReceiptLink } from '../../models/records';
import { IN_APP_BROWSER, type OpenedBrowser } from '../../platform/browser';
import { FILE_DOWNLOADER } from '../../platform/download';
import { isStatus500 } from '../../providers/api';
import { Fees } from '../../providers/fees';
import { School } from '../../providers/school';

/** The page the server's payment pages end on; its query tells how the payment went. */
export const COMPLETION_PATH = '/online_payments/complete_payment';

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
  private readonly bus = inject(EventBus);
  private readonly browser = inject(IN_APP_BROWSER);
  private readonly downloader = inject(FILE_DOWNLOADER);
  protected readonly load = new ScreenLoad();

  /** Navigation parameters. */
  data?: FeeCollectionItem;
  action?: 'pay' | 'view';

  protected readonly currency = signal<string | null>(null);
  /** The last successful answer; until then the screen claims nothing, not even "Paid". */
  protected readonly fee = signal<FeeDetails | null>(null);
  protected readonly hideDiscounts = signal(true);
  protected readonly hideFines = signal(true);
  /** Kept from the first load: a payment's fresh fetch leaves the pay box and summary button as they were. */
  protected readonly summary = signal<ReceiptLink | null>(null);
  protected readonly paymentEnabled = signal(false);

  protected readonly details = computed(() => this.fee()?.fee_details ?? {});
  protected readonly money = money;
  protected readonly dueDateLabel = dueDateLabel;
  protected readonly shownAmount = (value: unknown) => !isBlankAmount(value);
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
      answered: (answer) => {
        const fee = answer.fees ?? {};
        this.show(fee);
        this.summary.set(fee.fee_details?.summary_link ?? null);
        this.paymentEnabled.set(fee.online_payment_details?.payment_enabled === true);
      },
    });
  }

  /** Downloads a PDF with only its session cookie, and opens it. */
  async download(link: ReceiptLink | null | undefined, name: unknown, fallback: string): Promise<void> {
    this.bus.publish('alert:event', 'show_loading', 'Downloading receipt');
    try {
      // The link is encoded as a whole address, blanks and "%" included.
      const url = encodeURI(String(link?.url ?? ''));
      const file = await this.downloader.download({
        url,
        fileName: flatFileName(name, fallback) + '.pdf',
        headers: { Cookie: '_orvane_session_=' + (link?.session_id ?? '') },
      });
      this.bus.publish('alert:event', 'dismiss_loading');
      await this.downloader.open(file, 'application/pdf').catch(() => undefined);
    } catch {
      this.bus.publish('alert:event', 'show_error', 'Download failed');
      this.bus.publish('alert:event', 'dismiss_loading');
    }
  }

  /** "Pay Fees": the fee afresh, then the server's payment page, watched for the completion address. */
  launch(): void {
    this.fees.loadFeeDetails(this.load.token, this.data?.collection_id, this.data?.type).subscribe({
      next: (answer) => {
        if (answer?.success !== true) return;
        const fee = answer.fees ?? {};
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
      error: (error) => {
        if (isStatus500(error)) this.bus.publish('alert:event', 'show_error', 'No data');
      },
    });
  }

  private async pay(paymentUrl: string, result: Record<string, unknown>): Promise<void> {
    let opened: OpenedBrowser | undefined;
    let done = false;
    try {
      opened = await this.browser.open(paymentUrl, {
        target: '_blank',
        options: 'location=no',
        onLoadStart: (url) => {
          // Only the first completion counts; later reports find the screen gone.
          if (done || !url.includes(COMPLETION_PATH)) return;
          done = true;
          void opened?.close();
          void this.nav.pop();
          void push(this.nav, Pages.transactionDetails, { url, ...result });
        },
      });
    } catch {
      return; // an address the browser refuses (not http or https): nothing opens
    }
    if (done) void opened.close();
  }

  private show(fee: FeeDetails): void {
    const summary = fee.fee_details?.summary;
    this.fee.set(fee);
    this.hideDiscounts.update((hidden) => hiddenFor(summary?.total_discount, hidden));
    this.hideFines.update((hidden) => hiddenFor(summary?.total_fine, hidden));
  }
}
