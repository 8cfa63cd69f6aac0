import { addIcons } from 'ionicons';
import {
  add,
  arrowBack,
  bookOutline,
  calendarClearOutline,
  calendarOutline,
  callOutline,
  chatbubblesOutline,
  checkmarkCircle,
  chevronDown,
  chevronForward,
  chevronUp,
  close,
  cloudDownloadOutline,
  cloudOfflineOutline,
  documentTextOutline,
  ellipsisVertical,
  happyOutline,
  homeOutline,
  link,
  logOutOutline,
  mailOutline,
  megaphoneOutline,
  people,
  peopleOutline,
  person,
  personOutline,
  schoolOutline,
  searchOutline,
  star,
  timeOutline,
  arrowForward,
  closeCircle,
  closeCircleOutline,
  downloadOutline,
  linkOutline,
  send,
  // Home, the notification feed and the institution page
  airplaneOutline,
  checkmarkDoneOutline,
  libraryOutline,
  notificationsOutline,
  pieChartOutline,
  walletOutline,
} from 'ionicons/icons';

/**
 * Every icon the app draws by name (`<ion-icon name="home-outline">`), registered once: a name
 * missing here draws an empty box. Screens take `IonIcon` from this module rather than from the
 * framework, so the names are registered before any of them is drawn.
 *
 * The start page and the no-network screen draw no `ion-icon`: they give `AppIcon` the SVG file
 * of each icon they draw (`import call from 'ionicons-svg/call.svg'`). Only their own icons reach
 * start-up that way; importing from 'ionicons/icons' there would bring every icon of the app.
 */
export const APP_ICONS = {
  add,
  arrowBack,
  bookOutline,
  calendarClearOutline,
  calendarOutline,
  callOutline,
  chatbubblesOutline,
  checkmarkCircle,
  chevronDown,
  chevronForward,
  chevronUp,
  close,
  cloudDownloadOutline,
  cloudOfflineOutline,
  documentTextOutline,
  ellipsisVertical,
  happyOutline,
  homeOutline,
  link,
  logOutOutline,
  mailOutline,
  megaphoneOutline,
  people,
  peopleOutline,
  person,
  personOutline,
  schoolOutline,
  searchOutline,
  star,
  timeOutline,
  arrowForward,
  closeCircle,
  closeCircleOutline,
  downloadOutline,
  linkOutline,
  send,
  airplaneOutline,
  checkmarkDoneOutline,
  libraryOutline,
  notificationsOutline,
  pieChartOutline,
  walletOutline,
};

addIcons(APP_ICONS);

export { IonIcon } from '@ionic/angular/ion-icon';
