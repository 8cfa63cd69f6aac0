import { Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '../icons';
import type { ScreenLoad } from '../screen-load';

/**
 * What a screen shows in place of its content when its load failed: that it could not load
 * `what`, and "Try again", which runs the load once more. Shows nothing otherwise.
 *
 * `<app-load-failed [load]="load" what="the batches" />`
 *
 * A later list of the screen, which its load knows nothing of, says so by `failed` and is
 * asked again by `retry`: `<app-load-failed [failed]="daysFailed()" (retry)="loadDays()" />`.
 */
@Component({
  selector: 'app-load-failed',
  imports: [IonButton, IonIcon],
  template: `
    @if (failed() ?? load()?.failed()) {
      <div class="empty-state" role="status">
        <ion-icon name="cloud-offline-outline" aria-hidden="true"></ion-icon>
        <p>{{ what() ? 'Could not load ' + what() : 'Could not load' }}</p>
        <ion-button fill="outline" (click)="again()">Try again</ion-button>
      </div>
    }
  `,
})
export class LoadFailed {
  readonly load = input<ScreenLoad>();
  readonly failed = input<boolean>();
  readonly retry = output();
  /** What could not be loaded, as it ends "Could not load …" ("the batches"). */
  readonly what = input('');

  protected again(): void {
    const load = this.load();
    if (load) load.retry();
    else this.retry.emit();
  }
}
