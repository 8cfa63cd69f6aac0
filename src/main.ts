// First of all, before the framework's own code is set up: the start page's details.
import './app/school/start-request';
import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { MyApp } from './app/app.component';

bootstrapApplication(MyApp, appConfig).catch((err) => console.error(err));
