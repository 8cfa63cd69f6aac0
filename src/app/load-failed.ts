import { Component, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from './icons';
import type { ScreenLoad } from './screen-load';

/**
 * What a screen shows in place of its content when its load failed: that it could not load
 * `what`, and "Try again", which runs the load once more. Shows nothing otherwise.
 *
 * `<app-load-failed [load]="load" what="the batches" />`
 */
@Component({
  selector: 'app-load-failed',
  imports: [IonButton, IonIcon],
  template: `
    @if (load().failed()) {
      <div class="empty-state" role="status">
        <ion-icon name="cloud-offline-outline" aria-hidden="true"></ion-icon>
        <p>{{ what() ? 'Could not load ' + what() : 'Could not load' }}</p>
        <ion-button fill="outline" (click)="load().retry()">Try again</ion-button>
      </div>
    }
  `,
})
export class LoadFailed {
  readonly load = input.required<ScreenLoad>();
  /** What could not be loaded, as it ends "Could not load …" ("the batches"). */
  readonly what = input('');
}
