import { Component, ElementRef, OnDestroy, OnInit, inject, signal, viewChildren } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../app/icons';
import { IonNav } from '@ionic/angular/ion-nav';
import { Pages, push } from '../../app/nav';
import { Authentication, IdentifierType } from '../../providers/authentication';
import { SchoolBrand } from '../../app/sign-in/school-brand';
import { SignInFlow, errorText, hasError, usableTokens } from '../../app/sign-in/sign-in-flow';
import { SignInFooter } from '../../app/sign-in/sign-in-footer';
import { SignInHeader } from '../../app/sign-in/sign-in-header';
import { SignInScreen } from '../../app/sign-in/sign-in-screen';

const EMPTY_CODE = ['', '', '', ''];

export type OtpParams = Pick<OtpPage, 'otp_secret' | 'mobile_number' | 'email'>;

/** The four-digit code sent to a mobile number or an e-mail address. */
@Component({
  selector: 'page-otp',
  imports: [SignInHeader, IonContent, IonIcon, IonButton, SignInFooter, SchoolBrand],
  templateUrl: 'otp.html',
  styleUrls: ['../../app/sign-in/sign-in.scss', 'otp.scss'],
})
export class OtpPage extends SignInScreen implements OnInit, OnDestroy {
  /** Navigation parameters: the server's handle of the code, and where the code went. */
  otp_secret = '';
  mobile_number?: string;
  email?: string;

  private readonly nav = inject(IonNav);
  private readonly auth = inject(Authentication);
  private readonly signIn = inject(SignInFlow);
  private readonly boxes = viewChildren<ElementRef<HTMLInputElement>>('box');

  protected readonly otpno = signal<string[]>(EMPTY_CODE);
  /** True hides the resend prompt. */
  protected readonly show_resend = signal(true);
  /** One verification at a time: a key release or a tap while one runs sends nothing. */
  protected readonly verifying = signal(false);
  private identifier = '';
  private otp_type: IdentifierType | '' = '';
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** How often the person has tapped or typed in a box: a pending "focus the first box" yields to them. */
  private touches = 0;

  ngOnInit(): void {
    if (this.mobile_number) {
      this.identifier = this.mobile_number;
      this.otp_type = 'mobile_number';
    }
    // An address wins when both are given.
    if (this.email) {
      this.identifier = this.email;
      this.otp_type = 'email';
    }
    this.focusFirstBoxLater();
    this.later(5000, () => this.show_resend.set(false));
  }

  ngOnDestroy(): void {
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }

  protected typed(index: number, event: Event): void {
    this.touched();
    const input = event.target as HTMLInputElement;
    // A paste or an autofill may bring more than the box holds.
    const value = input.value.slice(0, 1);
    if (input.value !== value) input.value = value;
    this.otpno.update((digits) => digits.map((d, i) => (i === index ? value : d)));
  }

  protected released(index: number): void {
    const value = this.otpno()[index];
    if (value === ' ') return;
    if (value === '') {
      if (index > 0) this.focus(index - 1);
      return;
    }
    if (index < 3) this.focus(index + 1);
    else this.verifyOtp();
  }

  protected verifyOtp(): void {
    if (this.verifying()) return;
    const digits = this.otpno();
    if (digits.every((d) => d === '')) {
      this.signIn.toast('Please Enter OTP', 3000);
      return;
    }
    this.verifying.set(true);
    this.signIn.send(
      'Verifying OTP',
      this.auth.verifyOTP(this.identifier, this.otp_secret, digits.join(''), this.otp_type),
      (answer) => {
        this.verifying.set(false);
        const tokens = usableTokens(answer);
        if (tokens) {
          void push(this.nav, Pages.loginConfirmation, { tokens });
          return;
        }
        if (hasError(answer.error)) this.clearBoxes();
        this.signIn.toast('Invalid OTP', 3000);
      },
      () => {
        this.verifying.set(false);
        this.signIn.failed();
      },
    );
  }

  protected resendOtp(): void {
    this.show_resend.set(true);
    this.signIn.send(
      'Resending OTP',
      this.auth.resendOTP(this.identifier, this.otp_type, this.otp_secret),
      (answer) => {
        if (answer.succes !== true) {
          this.resendFailed(errorText(answer.error));
          return;
        }
        this.later(5000, () => this.show_resend.set(false));
        this.clearBoxes();
      },
      () => this.resendFailed(''),
    );
  }

  protected openContactAdmin(): void {
    void push(this.nav, Pages.contactAdmin);
  }

  /** A refused resend sent no code: say so, and offer the resend again at once. */
  private resendFailed(reason: string): void {
    this.signIn.toast(reason || 'The OTP could not be resent. Please try again.', 3000);
    this.show_resend.set(false);
  }

  protected touched(): void {
    this.touches++;
  }

  private clearBoxes(): void {
    this.otpno.set(EMPTY_CODE);
    this.focusFirstBoxLater();
  }

  /** Unless the person has gone to a box meanwhile: taking the focus away would lose digits. */
  private focusFirstBoxLater(): void {
    const seen = this.touches;
    this.later(500, () => {
      if (this.touches === seen) this.focus(0);
    });
  }

  private focus(index: number): void {
    this.boxes()[index]?.nativeElement.focus();
  }

  private later(ms: number, action: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      action();
    }, ms);
    this.timers.add(timer);
  }
}
