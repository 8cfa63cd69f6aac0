/*
 * Reads the outcome of a payment from the address passed in and shows it with what was paid for.
 * Once the sign-in check passes, the address is tested, and its query values are copied into
 * signals for the template. An address that is not the completion page is replaced by empty text,
 * which leaves status, reason and transaction id null.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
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
import { IonIcon } from '../../../app/icons';
import { Pages, push } from '../../../app/nav';
import { ScreenLoad } from '../../../app/screen-load';
import { getParameterByName, isCompletionAddress } from './payment-result';

/**
 * The names must match the keys the fee page pushes, since the values arrive as plain fields on
 * this page.
 */
export type TransactionDetailsParams = Pick<TransactionDetailsPage, 'url' | 'student_name' | 'fee_name' | 'fee_amount'>;

/** How an online payment went, read from the address the payment pages ended on. */
@Component({
  selector: 'page-transaction-details',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent, IonCard, IonCardContent, IonButton, IonIcon],
  templateUrl: 'transaction-details.html',
  styleUrl: 'transaction-details.scss',
})
export class TransactionDetailsPage implements OnInit {
  private readonly nav = inject(IonNav);
  private readonly load = new ScreenLoad();

  /** Navigation parameters: the completion address, and what was paid for. */
  url?: string;
  student_name?: string;
  fee_name?: string;
  fee_amount?: string | number;

  /**
   * Null means the address had no such key; an empty text means the key was there without a value.
   */
  protected readonly transactionId = signal<string | null>(null);
  protected readonly transactionStatus = signal<string | null>(null);
  protected readonly reason = signal<string | null>(null);
  protected readonly paidFor = signal<{ student: unknown; fee: unknown; amount: unknown }>({ student: '', fee: '', amount: '' });

  ngOnInit(): void {
    void this.show();
  }

  private async show(): Promise<void> {
    // Without a sign-in the signals keep their starting values, so nothing from the address
    // reaches the screen.
    if (!(await this.load.signedIn())) return;
    // A result is read only from the institution's own completion page.
    const url = isCompletionAddress(this.url ?? '') ? (this.url ?? '') : '';
    // Set whatever the address was: these values come from the navigation parameters, not from the
    // query.
    this.paidFor.set({ student: this.student_name, fee: this.fee_name, amount: this.fee_amount });
    this.transactionId.set(getParameterByName('transaction_id', url));
    this.transactionStatus.set(getParameterByName('transaction_status', url));
    this.reason.set(getParameterByName('reason', url));
  }

  /** A fresh fees list, loaded anew, in place of this result. */
  protected gotofees(): void {
    // The pop is asked for before the push, so the new list lands where this page was and going
    // back from it does not return to the result.
    void this.nav.pop();
    void push(this.nav, Pages.fees);
  }
}
