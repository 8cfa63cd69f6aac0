// The events calendar, by kind and by window: the first window around today, then windows of
// a month before or after a date ("2017-9-5", as the app sends it).
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { refused, signedIn, signedInStudent } from '../access.ts';
import { addDays, today } from '../calendar.ts';
import { calendarOf } from '../calendar-events.ts';
import type { Context } from '../context.ts';
import type { Data } from '../seed.ts';

/**
 * Length in days of a past or future window, and how far the first window reaches ahead.
 */
const WINDOW_DAYS = 30;
const KINDS = ['all', 'fees', 'exams', 'holidays'];

/** "2017-9-5" (or with leading zeros) as "2017-09-05"; undefined when it is no date. */
function readDate(text: string | undefined): string | undefined {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text ?? '');
  if (!match) return undefined;
  const date = `${match[1]}-${match[2].padStart(2, '0')}-${match[3].padStart(2, '0')}`;
  // The pattern checks only the shape of the text. The round trip through addDays turns away a
  // date that does not come back unchanged.
  return addDays(date, 0) === date ? date : undefined;
}

/**
 * For an employee calendarOf receives no student id; other accounts resolve to their signed-in
 * student.
 */
function studentOf(request: FastifyRequest, data: Data): number | undefined {
  return signedIn(request).account.role === 'employee' ? undefined : signedInStudent(request, data).id;
}

export function eventRoutes(app: FastifyInstance, ctx: Context): void {
  app.get('/api/events', (request) => {
    const { event_type: kind = 'all', search, date } = request.query as Record<string, string | undefined>;
    if (!KINDS.includes(kind)) throw refused('Unknown event type');
    let from: string;
    let to: string;
    if (search === undefined) {
      const day = today(ctx.data.today);
      // For 2017-09-05 the first window runs from 2017-08-22 to 2017-10-05. Any date parameter is
      // ignored here.
      from = addDays(day, -14);
      to = addDays(day, WINDOW_DAYS);
    } else {
      const edge = readDate(date);
      if (!edge || (search !== 'past' && search !== 'future')) throw refused('Bad window');
      // From 2017-09-05, "past" starts at 2017-08-06 and "future" ends at 2017-10-05. Both include
      // the edge day itself.
      [from, to] = search === 'past' ? [addDays(edge, -WINDOW_DAYS), edge] : [edge, addDays(edge, WINDOW_DAYS)];
    }
    const student = studentOf(request, ctx.data);
    // Dates compare correctly as text because year comes first and parts are zero-padded. Both
    // bounds are inclusive and are returned with the events.
    const events = calendarOf(ctx.data, student)
      .filter((e) => e.date >= from && e.date <= to)
      .filter((e) => kind === 'all' || e.data.event_type === kind);
    return { success: true, events, start_date: from, last_date: to };
  });
}
