import type { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';

interface Button {
  text: string;
  role?: string;
  handler?: () => unknown;
}

export interface ShownAlert {
  header?: string;
  subHeader?: string;
  message?: string;
  buttons: Button[];
  /** The alert's message area, as the screen may have filled it. */
  body: HTMLElement;
  /** Presses a button by its text: runs its handler and closes the alert. */
  press(text: string): void;
}

/**
 * The framework's overlays as plain records: indicators, alerts, action sheets and dialogs
 * a screen shows itself (rather than through the app's presenter).
 */
export class FakeOverlays {
  readonly indicators: Array<{ message: string; shown: boolean; dismissed: boolean }> = [];
  readonly alerts: ShownAlert[] = [];
  readonly sheets: Array<{ header?: string; buttons: Button[]; press(text: string): void }> = [];
  readonly dialogs: Array<{ component: unknown; props: Record<string, unknown> }> = [];
  /** What the next dialog closes with. */
  dialogResult: unknown = null;

  /** Indicators up now, by their text. */
  showing(): string[] {
    return this.indicators.filter((i) => i.shown && !i.dismissed).map((i) => i.message);
  }

  /** Puts the fakes in place of the framework's controllers; call before the screen opens. */
  install(): void {
    const providers: Provider[] = [
      { provide: LoadingController, useValue: { create: (o: { message: string }) => this.loading(o) } },
      { provide: AlertController, useValue: { create: (o: Parameters<FakeOverlays['alert']>[0]) => this.alert(o) } },
      { provide: ActionSheetController, useValue: { create: (o: { header?: string; buttons: Button[] }) => this.sheet(o) } },
      {
        provide: ModalController,
        useValue: { create: (o: { component: unknown; componentProps?: Record<string, unknown> }) => this.dialog(o), dismiss: () => Promise.resolve(true) },
      },
    ];
    for (const provider of providers) {
      const { provide, useValue } = provider as { provide: unknown; useValue: unknown };
      TestBed.overrideProvider(provide, { useValue });
    }
  }

  private loading({ message }: { message: string }) {
    const entry = { message, shown: false, dismissed: false };
    this.indicators.push(entry);
    return Promise.resolve({
      present: () => Promise.resolve(void (entry.shown = true)),
      dismiss: () => Promise.resolve(void (entry.dismissed = true)),
    });
  }

  private async alert({ buttons, ...options }: Omit<ShownAlert, 'body' | 'press' | 'buttons'> & { buttons: Array<Button | string> }) {
    // A button given by its text alone only closes the alert, as the framework's does.
    const shown = { ...options, buttons: buttons.map((b) => (typeof b === 'string' ? { text: b } : b)) };
    const body = document.createElement('div');
    body.className = 'alert-message';
    body.textContent = options.message ?? '';
    const alerts = this.alerts;
    let closed!: () => void;
    const dismissed = new Promise<void>((resolve) => (closed = resolve));
    return Promise.resolve({
      querySelector: (selector: string) => (selector === '.alert-message' ? body : null),
      present: () => {
        alerts.push({
          ...shown,
          body,
          press(text: string) {
            shown.buttons.find((b) => b.text === text)?.handler?.();
            alerts.splice(alerts.indexOf(this), 1);
            closed();
          },
        });
        return Promise.resolve();
      },
      onDidDismiss: () => dismissed,
    });
  }

  private sheet(options: { header?: string; buttons: Button[] }) {
    return Promise.resolve({
      present: () => {
        this.sheets.push({ ...options, press: (text) => void options.buttons.find((b) => b.text === text)?.handler?.() });
        return Promise.resolve();
      },
    });
  }

  private dialog(options: { component: unknown; componentProps?: Record<string, unknown> }) {
    const data = this.dialogResult;
    return Promise.resolve({
      present: () => Promise.resolve(void this.dialogs.push({ component: options.component, props: options.componentProps ?? {} })),
      onDidDismiss: () => Promise.resolve({ data }),
    });
  }
}
