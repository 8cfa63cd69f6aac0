// Imported by main.ts before anything else, so that the request leaves as soon as the app's
// code starts to run.
import { sendStartDetailsRequest } from './start-details';

sendStartDetailsRequest();
