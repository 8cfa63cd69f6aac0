import { Pipe, PipeTransform } from '@angular/core';
import { calendarText } from '../../app/dates';

/**
 * `{{ moment | calendarText }}`: a moment relative to today ("Today at 2:30 PM"). Pure, so a
 * long list works each text out once rather than at every change detection.
 */
@Pipe({ name: 'calendarText' })
export class CalendarTextPipe implements PipeTransform {
  transform(moment: string | null | undefined): string {
    return calendarText(moment);
  }
}
