import { AfterViewInit, Component, inject, viewChild } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonNav } from '@ionic/angular/ion-nav';
import { Platform } from '@ionic/angular/platform';
import { AppSettings } from '../models/app_settings';
import { BACK_BUTTON } from '../platform/back-button';
import { NETWORK_WATCH } from '../platform/network';
import { SPLASH } from '../platform/splash';
import { STATUS_BAR } from '../platform/status-bar';
import { AppMenuController } from './menu';
import { AppNav, Pages } from './nav';
import { alertController } from './overlays';
import { Presenter } from './presenter';
import { PushSetup } from './push-setup';
import { Session } from './session';
import { SideMenu } from './side-menu/side-menu';
import { TutorialPage } from '../pages/tutorial/tutorial';

/** Runs `task` once the browser has nothing more pressing to do. */
function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task);
  else setTimeout(task, 1);
}

@Component({
  selector: 'app-root',
  imports: [IonApp, IonMenu, IonNav, SideMenu],
  templateUrl: 'app.html',
})
export class MyApp implements AfterViewInit {
  protected readonly session = inject(Session);
  protected readonly menu = inject(AppMenuController);
  private readonly presenter = inject(Presenter);
  private readonly pushSetup = inject(PushSetup);
  private readonly appNav = inject(AppNav);
  private readonly platform = inject(Platform);
  private readonly alertCtrl = alertController();
  private readonly network = inject(NETWORK_WATCH);
  private readonly statusBar = inject(STATUS_BAR);
  private readonly splash = inject(SPLASH);
  private readonly backButton = inject(BACK_BUTTON);

  /** The start page comes with the app's own code: it is what every start draws first. */
  protected readonly rootPage = TutorialPage;
  private readonly nav = viewChild.required(IonNav);

  private watchingForLoss = true;
  private exitPending = false;

  constructor() {
    this.network.onChange((connected) => this.networkChanged(connected));
    this.session.start();
    this.presenter.start();
    void this.platform.ready().then(() => this.platformReady());
    this.backButton.takeOver(() => this.backPressed());
  }

  ngAfterViewInit(): void {
    this.appNav.attach(this.nav());
  }

  private platformReady(): void {
    void this.statusBar.overlay(AppSettings.COLOUR_STATUS_BAR).catch(() => undefined);
    this.pushSetup.initPushNotification();
    void this.session.loadMenuData();
    setTimeout(() => void this.splash.hide().catch(() => undefined), 100);
    // Fetch the no-network screen once the app is idle: once the network is gone it could not
    // be loaded, and until then the start page's name has the line and the thread to itself.
    whenIdle(() => void Pages.errors().catch(() => undefined));
  }

  /** Each loss pushes one no-network screen; the next return pops one screen. */
  private networkChanged(connected: boolean): void {
    if (!connected && this.watchingForLoss) {
      this.watchingForLoss = false;
      // No transition: its animation code may be one more file that can no longer be fetched.
      void this.appNav.push(Pages.errors, undefined, { animated: false });
    } else if (connected && !this.watchingForLoss) {
      this.watchingForLoss = true;
      void this.appNav.pop();
    }
  }

  /** The hardware back button never navigates: it asks whether to leave the app. */
  private backPressed(): void {
    if (this.exitPending) {
      this.backButton.exitApp();
      return;
    }
    this.exitPending = true;
    void this.alertCtrl.get()
      .then((alerts) =>
        alerts.create({
          subHeader: 'Do you want to exit ?',
          buttons: [
            { text: 'Cancel', role: 'cancel' },
            { text: 'Exit', handler: () => this.backButton.exitApp() },
          ],
        }),
      )
      .then(async (alert) => {
        await alert.present();
        // Closed by any means but "Exit", the prompt no longer stands.
        await alert.onDidDismiss();
        this.exitPending = false;
      });
  }
}
