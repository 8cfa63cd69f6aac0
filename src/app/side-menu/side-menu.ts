import { Component, computed, inject } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../icons';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { MenuController } from '@ionic/angular/menu-controller';
import type { Account } from '../../models/account';
import { DEFAULT_PHOTO, headerLine } from '../accounts';
import { Session } from '../session';

/** The line under a name in the account list. */
export function accountLine(account: Account): string {
  const line = headerLine(account.role, account);
  return line ? line.title + ' ' + line.subtitle : '';
}

/** Who is signed in, the accounts to switch to, and the app's main places. */
@Component({
  selector: 'app-side-menu',
  imports: [IonContent, IonAvatar, IonList, IonItem, IonIcon, IonLabel, IonCard, IonButton],
  templateUrl: 'side-menu.html',
  styleUrl: 'side-menu.scss',
})
export class SideMenu {
  protected readonly session = inject(Session);
  private readonly menu = inject(MenuController);

  protected readonly defaultPhoto = DEFAULT_PHOTO;
  protected readonly several = computed(() => this.session.accounts().length > 1);
  protected readonly accountLine = accountLine;

  protected swap(account: Account): void {
    void this.menu.close();
    this.session.swapProfile(account);
  }

  protected signOut(): void {
    void this.menu.close();
    void this.session.logout();
  }
}
