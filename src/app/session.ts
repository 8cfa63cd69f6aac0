import { Injectable, inject, signal } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { AppSettings } from '../models/app_settings';
import type { Account, AppToken, Device, EmployeeProfile, StudentProfile } from '../models/account';
import { Authentication } from '../providers/authentication';
import { School } from '../providers/school';
import { User } from '../providers/user';
import { DEFAULT_PHOTO, HeaderLine, accountsOf, childrenOf, guardianToken, headerLine, isSameAccount } from './accounts';
import { EventBus } from './event-bus';
import { AppNav, Pages } from './nav';

/** Until the push service registers the phone, logout deletes this placeholder. */
const NO_DEVICE: Device = { device_id: '0', device_type: 'android' };

/**
 * The signed-in session as the root component runs it: the side menu's header and
 * account list, the account switch and logout.
 */
@Injectable({ providedIn: 'root' })
export class Session {
  private readonly user = inject(User);
  private readonly nav = inject(AppNav);
  private readonly bus = inject(EventBus);
  private readonly auth = inject(Authentication);
  private readonly school = inject(School);
  private readonly menu = inject(MenuController);

  readonly name = signal('');
  readonly profile_photo = signal(DEFAULT_PHOTO);
  readonly profileTitle = signal('');
  readonly profileSubTitle = signal('');
  readonly current_account_id = signal<number | string | null>(null);
  readonly current_account_role = signal<string | null>(null);
  readonly accounts = signal<Account[]>([]);
  /** The account list is shown in place of the menu entries. */
  readonly showswap = signal(false);
  readonly schoolName = signal(AppSettings.SCHOOL_NAME);
  readonly school_logo = AppSettings.SCHOOL_LOGO;
  /** The access token logout deletes the device with. */
  readonly token = signal('');
  readonly device = signal<Device>(NO_DEVICE);

  private started = false;

  /** Subscribes the sign-in topics; called once by the root component. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.readSchoolName();
    this.bus.subscribe('user:created', (token) => this.userCreated(token));
    this.bus.subscribe('school:load', () => this.readSchoolName());
    this.bus.subscribe('user:refresh', () => void this.loadMenuData());
    this.bus.subscribe('user:logout', () => void this.logout());
    this.bus.subscribe('swap:enable', (tokens) => this.setAccounts(tokens));
  }

  /** Fills the side menu from the stored sign-in state (platform ready, and on `user:refresh`). */
  async loadMenuData(): Promise<void> {
    const token = await this.user.getAccessToken();
    if (!token) return;
    this.token.set(token);
    const role = await this.user.getRole();
    const user = await this.user.getUser();
    if (!user) return;
    this.current_account_id.set(user.id);
    this.current_account_role.set(user.role);
    this.name.set(user.full_name);
    const kind = role ?? user.role;
    this.setHeaderLine(headerLine(kind, user));
    // Written again so that the child in the token always matches the stored profile.
    if (kind === 'guardian') this.user.setAccessToken(guardianToken(user.token, user.id));
    if (user.profile_photo) this.profile_photo.set(user.profile_photo);
    await this.loadAccounts();
  }

  /** The account list as of the last sign-in, stored again (also when empty). */
  async loadAccounts(): Promise<void> {
    const tokens = await this.user.getAccessTokens();
    this.accounts.set(Array.isArray(tokens) ? accountsOf(tokens) : []);
    this.user.setAccounts(this.accounts());
  }

  setAccounts(tokens: readonly AppToken[]): void {
    this.accounts.set(accountsOf(tokens));
    this.user.setAccounts(this.accounts());
  }

  /** A tap on the header shows or hides the accounts, when there is more than one. */
  toggleswapOption(): void {
    if (this.accounts().length > 1) this.showswap.update((shown) => !shown);
  }

  menuClosed(): void {
    this.showswap.set(false);
  }

  isCurrent(account: Account): boolean {
    return isSameAccount(account, this.current_account_id(), this.current_account_role());
  }

  swapProfile(account: Account): void {
    this.current_account_role.set(account.role);
    this.setHeaderLine(headerLine(account.role, account));
    let accessToken: string;
    if (account.role === 'guardian') {
      accessToken = guardianToken(account.token, account.id);
      this.user.setRole(account.role);
      this.user.setUserId(account.id);
      this.user.setAccessToken(accessToken);
    } else {
      accessToken = account.token;
      this.user.setAccessToken(accessToken);
      this.user.setUserId(account.id);
      this.user.setRole(account.role);
    }
    this.current_account_id.set(account.id);
    this.token.set(accessToken);
    this.user.setUser(account);
    this.user.setMasterUserId(account.user_id);
    this.name.set(account.full_name);
    this.profile_photo.set(account.profile_photo);
    void this.nav.push(Pages.tabs, { tabIndex: 0 });
  }

  openInstitute(): void {
    void this.menu.close();
    void this.nav.setRoot(Pages.myInstitution);
  }

  openHome(): void {
    void this.menu.close();
    void this.nav.setRoot(Pages.tabs, { tabIndex: 0 });
  }

  openAnnouncements(): void {
    void this.menu.close();
    void this.nav.setRoot(Pages.announcements);
  }

  openEvents(): void {
    void this.menu.close();
    void this.nav.setRoot(Pages.tabs, { tabIndex: 3 });
  }

  /**
   * Deletes the device and the token on the server without waiting for either, and waits
   * only for the sign-in keys to be removed, so the start page never finds the old token.
   */
  async logout(): Promise<void> {
    const device = this.device();
    this.auth.deleteDevice(this.token(), device.device_id, device.device_type).subscribe({ error: () => undefined });
    this.accounts.set([]);
    this.showswap.set(false);
    await this.user.logout();
    await this.nav.setRoot(Pages.tutorial);
  }

  /** The push service registered the phone. */
  useDevice(device: Device): void {
    this.device.set(device);
  }

  /** A notification found a stored token: logout deletes the device with it. */
  useToken(token: string): void {
    this.token.set(token);
  }

  private userCreated(token: AppToken): void {
    this.current_account_role.set(token.role);
    this.token.set(token.access_token);
    const profile: StudentProfile | EmployeeProfile | undefined =
      token.role === 'guardian' ? childrenOf(token)[0] : (token.profile as StudentProfile | EmployeeProfile);
    this.setHeaderLine(headerLine(token.role, profile, 'batch_name'));
    if (!profile) return;
    this.current_account_id.set(profile.id);
    this.name.set(profile.full_name);
    this.profile_photo.set(profile.profile_photo);
  }

  /** A role without a header line leaves the one shown as it is. */
  private setHeaderLine(line: HeaderLine | null): void {
    if (!line) return;
    this.profileTitle.set(line.title);
    this.profileSubTitle.set(line.subtitle);
  }

  private readSchoolName(): void {
    void this.school.getSchool('name').then((name) => {
      if (name) this.schoolName.set(name);
    });
  }
}
