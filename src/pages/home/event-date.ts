import dayjs from 'dayjs';
import calendar from 'dayjs/plugin/calendar';
import type { CalendarEventData } from '../../models/records';

dayjs.extend(calendar);

/** An event's date line on the Home card, by its type; "\n" is a line break. */
export function eventDateText(event: Pick<CalendarEventData, 'event_type' | 'start_date' | 'end_date'>): string {
  const start = dayjs(event.start_date);
  if (!start.isValid()) return '';
  switch (event.event_type) {
    case 'holidays':
    case 'other':
      return start.format('DD MMM YYYY');
    case 'fees':
      return 'Due on ' + start.format('DD MMM YYYY');
    case 'exams':
      return start.format('DD MMM YYYY') + '\n' + start.format('hh:mm a') + ' - ' + dayjs(event.end_date).format('hh:mm a');
    default:
      return '';
  }
}

/** A moment relative to today: "Today at 2:30 PM", "Yesterday at …", "Last Monday at …", or the date. */
export function calendarText(moment: string): string {
  const at = dayjs(moment);
  return at.isValid() ? at.calendar() : '';
}
