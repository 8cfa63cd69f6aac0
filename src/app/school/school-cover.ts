import { Component } from '@angular/core';

/** The institution's cover picture, darkened, with its emblem over its lower edge. */
@Component({
  selector: 'app-school-cover',
  template: `
    <img class="cover-image" src="assets/school/cover.jpg" alt="" />
    <div class="veil"></div>
    <img class="school-icon" src="assets/school/icon.png" alt="Institution emblem" />
  `,
  styles: `
    :host {
      display: block;
      position: relative;
      height: 220px;
    }

    .cover-image {
      width: 100%;
      height: 100%;
      object-fit: cover;
      display: block;
    }

    .veil {
      position: absolute;
      inset: 0;
      background: linear-gradient(180deg, rgba(0, 0, 0, 0.15), rgba(0, 0, 0, 0.45));
    }

    .school-icon {
      position: absolute;
      left: 50%;
      bottom: -48px;
      width: 96px;
      height: 96px;
      transform: translateX(-50%);
      border-radius: 50%;
      background: var(--app-surface);
      box-shadow: var(--app-shadow-raised);
    }
  `,
})
export class SchoolCover {}
