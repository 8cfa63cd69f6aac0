// The long lists, each grown to its full length and scrolled through at 4x CPU throttling:
//  - the notification feed paged to 2,000 entries with HTML content: the time from each
//    page's answer to its rows painted, and the 95th-percentile frame of a scroll through it;
//  - the events calendar grown by windows to 3,000 entries: the time from an earlier window's
//    answer to its 100 rows painted at the top, and the 95th-percentile frame of a scroll;
//  - Messages: 5,000 conversations paged in 100 at a time: the time from each page's answer
//    to its rows painted, and the 95th-percentile frame of a scroll through them; then a
//    conversation of 1,000 messages, from its answer to its bubbles painted;
//  - the approver's past leave requests paged to 1,000 cards: the time from each page's answer
//    to its cards painted, and the 95th-percentile frame of a scroll through them;
//  - a batch report's day list of 2,000 dates: the time from its answer to its first rows
//    painted, and the 95th-percentile frame of a scroll through all of them;
//  - a broadcast's recipients paged to 5,000 rows: the 95th-percentile frame of a scroll through them.
import { median, signedInContext, throttle } from './measure.mjs';

/** The teacher's feed grown page by page to 2,000 entries of HTML, then scrolled through. */
export async function benchFeed(bench) {
  const { server } = bench;
  const ENTRIES = 2000;
  // Pages of the stand-in's own size (20), as the app meets them.
  const feed = server.data.home.feeds[1001];
  for (let i = feed.length; i < ENTRIES; i++) {
    feed.push({
      initiator: i % 3 ? 'Administration' : 'Dr. Sunita Rao',
      content: `<p>Circular <b>${i}</b>: the <i>Class 8 - A</i> parents' meeting moves to room ${100 + (i % 40)}.</p><ul><li>Bring the report card</li></ul>`,
      created_at: `2026-${String(1 + (i % 12)).padStart(2, '0')}-${String(1 + (i % 28)).padStart(2, '0')}T10:30:00`,
      ...(i % 5 === 0 ? { payload: { target: 'view_calendar', link_text: 'view_event' } } : {}),
    });
  }
  const context = await signedInContext(bench, 'teacher', 'teacher123');
  const page = await context.newPage();
  await page.goto(server.url);
  await page.locator('page-home .bell').click();
  const rows = page.locator('page-notification app-notification-row');
  await rows.first().waitFor();
  const { appends, frames, p95 } = await pageThrough(context, page, {
    list: 'page-notification section.feed',
    rows: 'page-notification app-notification-row',
    content: 'page-notification ion-content',
    answer: 'api/notifications?page=',
    total: ENTRIES,
  });
  console.log(`Notification feed, page of ${server.data.home.pageSize} appended up to 2,000 entries, answer to rows painted, 4x CPU throttling: median ${median(appends).toFixed(0)} ms, worst ${Math.max(...appends).toFixed(0)} ms over ${appends.length} pages (target under 50 ms)`);
  console.log(`Notification feed of ${await rows.count()} entries, scroll frames, 4x CPU throttling: 95th percentile ${p95.toFixed(1)} ms over ${frames.length} frames (target under 50 ms)`);
  await context.close();
}

/**
 * The events calendar grown by later windows to 3,000 entries; then an earlier window of 100
 * prepended (from its answer to the rows painted), and the long list scrolled through.
 */
export async function benchEvents(bench) {
  const { server } = bench;
  const context = await signedInContext(bench, 'teacher', 'teacher123');
  await context.route('**/api/events?**', async (route) => {
    const query = new URL(route.request().url()).searchParams;
    const date = query.get('date') ? serverDate(query.get('date')) : '2027-01-01';
    let answer;
    if (query.get('search') === 'past') {
      const from = shiftDate(date, -4);
      answer = { events: calendarEntries(from, 5, 20), start_date: from, last_date: date };
    } else {
      const from = query.get('search') === 'future' ? date : '2027-01-01';
      answer = { events: calendarEntries(from, 40, 25), start_date: from, last_date: shiftDate(from, 39) };
    }
    await route.fulfill({ json: { success: true, ...answer } });
  });
  const page = await context.newPage();
  await page.goto(server.url);
  await page.getByRole('tab', { name: 'Events' }).click();
  const rows = page.locator('page-events li.entry');
  await rows.first().waitFor();
  await throttle(context, page);
  const content = page.locator('page-events ion-content');
  while ((await rows.count()) < 3000) {
    const before = await rows.count();
    await content.evaluate(async (c) => {
      const scroller = await c.getScrollElement();
      scroller.scrollTop = scroller.scrollHeight - scroller.clientHeight - 2000;
      await new Promise((resolve) => requestAnimationFrame(resolve));
      await c.scrollToBottom(0);
    });
    await page.waitForFunction((n) => document.querySelectorAll('page-events li.entry').length > n, before, { timeout: 60_000 });
  }
  const grown = await rows.count();
  await page.evaluate(() => {
    window.__prepends = [];
    const list = () => document.querySelector('page-events ul.calendar');
    let count = list().children.length;
    let answered = 0;
    // The answer's arrival, heard before the app's own handler, whichever way the app asks.
    const open = XMLHttpRequest.prototype.open;
    XMLHttpRequest.prototype.open = function (method, url, ...rest) {
      if (/search=past/.test(String(url))) this.addEventListener('load', () => (answered = performance.now()));
      return open.call(this, method, url, ...rest);
    };
    const fetched = window.fetch;
    window.fetch = async (input, init) => {
      const response = await fetched(input, init);
      if (/search=past/.test(String(input?.url ?? input))) answered = performance.now();
      return response;
    };
    new MutationObserver(() => {
      if (list().children.length === count) return;
      count = list().children.length;
      const since = answered;
      requestAnimationFrame(() => window.__prepends.push(performance.now() - since));
    }).observe(list(), { childList: true });
  });
  const prepends = [];
  for (let i = 0; i < 3; i++) {
    const before = await rows.count();
    // A pull while the last one is still closing is not taken, as under a finger: wait for it.
    await page.waitForFunction(() => !document.querySelector('page-events ion-refresher.refresher-active'), undefined, { timeout: 10_000 });
    await content.evaluate((c) => c.scrollToTop(0));
    const box = await content.boundingBox();
    const x = box.x + box.width / 2;
    await page.mouse.move(x, box.y + 40);
    await page.mouse.down();
    for (let y = 60; y <= 400; y += 20) await page.mouse.move(x, box.y + y);
    await page.mouse.up();
    await page.waitForFunction((n) => document.querySelectorAll('page-events li.entry').length >= n + 100, before, { timeout: 60_000 });
    await page.waitForFunction((n) => window.__prepends.length > n, i, { timeout: 10_000 });
  }
  prepends.push(...(await page.evaluate(() => window.__prepends)));
  const { frames, p95 } = await scrollFrames(content);
  console.log(`Events calendar of ${grown} entries, window of 100 prepended, answer to rows painted, 4x CPU throttling: median ${median(prepends).toFixed(0)} ms, worst ${Math.max(...prepends).toFixed(0)} ms over ${prepends.length} windows (target under 100 ms)`);
  console.log(`Events calendar of ${await rows.count()} entries, scroll frames, 4x CPU throttling: 95th percentile ${p95.toFixed(1)} ms over ${frames.length} frames (target under 50 ms)`);
  await context.close();
}

/** The teacher's Messages tab paged to 5,000 conversations and scrolled; then one conversation of 1,000 messages. */
export async function benchMessages(bench) {
  const { server } = bench;
  const CONVERSATIONS = 5000;
  const MESSAGES = 1000;
  const messaging = server.data.messaging;
  messaging.pageSize = 100;
  const people = messaging.people.filter((p) => p.user_id !== 1001 && !p.deleted);
  const start = Date.now() - 3_600_000;
  for (let i = messaging.threads.filter((t) => t.parties.includes('1001')).length; i < CONVERSATIONS; i++) {
    const other = String(people[i % people.length].user_id);
    messaging.threads.push({
      id: 100_000 + i, subject: `Question ${i} about the homework`, parties: [other, '1001'], reply_possible: true, started_by: other,
      messages: [{ sender_id: Number(other), body: 'Could you explain it again?', message_time: new Date(start - i * 60_000).toISOString(), attachment: null }],
      read: { [other]: 1, 1001: i % 3 ? 1 : 0 }, deleted_for: [],
    });
  }
  const long = messaging.threads.find((t) => t.id === 41);
  for (let i = long.messages.length; i < MESSAGES; i++) {
    long.messages.push({ sender_id: i % 2 ? 1001 : 2003, body: `Message ${i}: the timetable for week ${i % 40} is on the notice board.`, message_time: new Date(start + i * 1000).toISOString(), attachment: i % 50 ? null : { file: 'exam-timetable.pdf', type: 'application/pdf', name: 'Exam timetable.pdf' } });
  }

  const context = await signedInContext(bench, 'teacher', 'teacher123');
  const page = await context.newPage();
  await page.goto(server.url);
  await page.getByRole('tab', { name: /^Messages/ }).click();
  const rows = page.locator('page-messages ion-item-sliding');
  await rows.first().waitFor();
  await throttle(context, page);
  await page.evaluate(() => {
    window.__appends = [];
    window.__answered = {};
    // When each answer arrived, and each time the space below the drawn rows grows (a page appended).
    new PerformanceObserver((entries) => {
      for (const e of entries.getEntries()) {
        if (/api\/messages\?page=/.test(e.name)) window.__answered.page = e.responseEnd;
        if (/api\/messages\/\d+$/.test(e.name)) window.__answered.chat = e.responseEnd;
      }
    }).observe({ type: 'resource' });
    const spacer = () => document.querySelector('page-messages ion-list > div:last-child');
    new MutationObserver(() => {
      const since = window.__answered.page;
      if (since) requestAnimationFrame(() => window.__appends.push(performance.now() - since));
      window.__answered.page = 0;
    }).observe(spacer(), { attributes: true, attributeFilter: ['style'] });
  });
  const content = page.locator('page-messages ion-content');
  const loaded = () => page.evaluate(() => Math.round(document.querySelector('page-messages ion-list').scrollHeight / 76));
  while ((await loaded()) < CONVERSATIONS) {
    const before = await loaded();
    await content.evaluate((c) => c.scrollToBottom(0));
    await page.waitForFunction((n) => Math.round(document.querySelector('page-messages ion-list').scrollHeight / 76) > n, before, { timeout: 60_000 });
  }
  const appends = await page.evaluate(() => window.__appends);
  const { frames, p95 } = await scrollFrames(content);
  console.log(`Messages, page of 100 appended to 5,000 conversations, answer to rows painted, 4x CPU throttling: median ${median(appends).toFixed(0)} ms, worst ${Math.max(...appends).toFixed(0)} ms over ${appends.length} pages (target under 50 ms)`);
  console.log(`Messages list of ${await loaded()} conversations, scroll frames, 4x CPU throttling: 95th percentile ${p95.toFixed(1)} ms over ${frames.length} frames (target under 50 ms)`);

  await page.evaluate(() => {
    new MutationObserver(() => {
      if (window.__painted || document.querySelectorAll('page-chat-box .message').length < 1000) return;
      const since = window.__answered.chat;
      requestAnimationFrame(() => (window.__painted = performance.now() - since));
    }).observe(document.body, { childList: true, subtree: true });
  });
  await content.evaluate((c) => c.scrollToTop(0));
  await page.locator('page-messages ion-item').filter({ hasText: 'Revised exam timetable' }).click();
  await page.waitForFunction(() => window.__painted, undefined, { timeout: 60_000 });
  console.log(`Conversation of ${MESSAGES} messages, answer to bubbles painted, 4x CPU throttling: ${(await page.evaluate(() => window.__painted)).toFixed(0)} ms (target under 500 ms)`);
  await context.close();
}

/** The principal's past leave requests, opened from the Home card, grown page by page to 1,000 cards, then scrolled through. */
export async function benchLeaveRequests(bench) {
  const { server } = bench;
  const CARDS = 1000;
  const leave = server.data.leave;
  // A page as a server would send it; each waits 3 seconds at the end of the list.
  leave.pageSize = 20;
  const reasons = ['Personal work', 'Bank appointment', 'Festival at home', 'Medical check-up'];
  const past = () => leave.records.filter((r) => r.approver_id === 3 && r.status !== 'pending').length;
  for (let i = past(); i < CARDS; i++) {
    leave.records.push({
      id: 10_000 + i, employee_id: i % 2 ? 16 : 18, leave_type_id: 1 + (i % 3), start_date: '2020-06-01', end_date: i % 4 ? '2020-06-01' : '2020-06-03',
      is_half_day: false, reason: reasons[i % 4], status: i % 7 ? 'approved' : 'rejected', marked_as_absent: false, approver_id: 3,
      manager_remark: '', additional_days: [], is_lop: false, lop_dates: [],
    });
  }
  const context = await signedInContext(bench, 'principal', 'principal123');
  const page = await context.newPage();
  await page.goto(server.url);
  await page.locator('page-home').getByRole('button', { name: 'Leave Requests' }).click();
  const list = page.locator('page-leave-requests');
  await list.locator('ion-segment-button[value="past"]').click();
  const cards = list.locator('section[aria-label="Past Applications"] article');
  await cards.first().waitFor();
  const { appends, frames, p95 } = await pageThrough(context, page, {
    list: 'page-leave-requests section[aria-label="Past Applications"]',
    rows: 'page-leave-requests section[aria-label="Past Applications"] article',
    content: 'page-leave-requests ion-content',
    answer: 'past_leave_applications?page=',
    total: CARDS,
  });
  console.log(`Past leave requests, page of 20 appended to 1,000 cards, answer to cards painted, 4x CPU throttling: median ${median(appends).toFixed(0)} ms, worst ${Math.max(...appends).toFixed(0)} ms over ${appends.length} pages (target under 50 ms)`);
  console.log(`Past leave requests of ${await cards.count()} cards, scroll frames, 4x CPU throttling: 95th percentile ${p95.toFixed(1)} ms over ${frames.length} frames (target under 50 ms)`);
  await context.close();
}

/** A batch report whose day list holds 2,000 dates: painted once it arrives, then scrolled through. */
export async function benchDayList(bench) {
  const { server } = bench;
  const DATES = 2000;
  const dates = [];
  for (let day = new Date(Date.UTC(2027, 0, 9)); dates.length < DATES; day.setUTCDate(day.getUTCDate() - 1)) {
    if (day.getUTCDay() !== 0) dates.push({ date: day.toISOString().slice(0, 10), total_absentees: dates.length % 4 === 3 ? 0 : 1 + (dates.length % 3) });
  }
  const shown = dates.filter((d) => d.total_absentees > 0).length;
  const context = await signedInContext(bench, 'teacher', 'teacher123');
  const page = await context.newPage();
  let release;
  const held = new Promise((resolve) => (release = resolve));
  await page.route(/batch_reports\?batch_id=21&start_date=/, async (route) => {
    await held;
    await route.fulfill({ json: { success: true, dates } });
  });
  await page.addInitScript(() => {
    // The answer's arrival, seen before the app reads it.
    const fetched = window.fetch;
    window.fetch = async (...args) => {
      const answer = await fetched(...args);
      if (/start_date=/.test(String(args[0]?.url ?? args[0]))) window.__daysAt = performance.now();
      return answer;
    };
    new MutationObserver(() => {
      if (window.__daysAt && !window.__paintedAt && document.querySelector('page-attendance-report ul.dated button.day')) {
        requestAnimationFrame(() => (window.__paintedAt = performance.now()));
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto(server.url);
  await page.getByRole('tab', { name: 'My Class', exact: true }).click();
  await page.getByRole('region', { name: 'Class 8 - A' }).getByText('Attendance', { exact: true }).click();
  const report = page.locator('page-attendance-report');
  await report.getByText('Total working days').waitFor();
  await report.getByRole('tablist').locator('ion-segment-button').filter({ hasText: /^\s*Attendance\s*$/ }).click();
  await report.locator('ul.dated').waitFor({ state: 'attached' });
  await throttle(context, page);
  // The days, asked for as the report opened, are let through only now that their list is in view.
  release();
  await page.waitForFunction(() => window.__paintedAt, undefined, { timeout: 30_000 });
  const painted = await page.evaluate(() => window.__paintedAt - window.__daysAt);

  const content = report.locator('ion-content');
  // The list draws only the days near the screen; it holds them all once its scroll asks for no more.
  const infinite = report.locator('ion-infinite-scroll');
  const lastDay = () => report.locator('ul.dated button.day .label').last().textContent();
  while (!(await infinite.evaluate((e) => e.disabled))) {
    const before = await lastDay();
    await content.evaluate((c) => c.scrollToBottom(0));
    await page.waitForFunction((before) => {
      const days = document.querySelectorAll('page-attendance-report ul.dated button.day .label');
      return days[days.length - 1]?.textContent !== before || document.querySelector('page-attendance-report ion-infinite-scroll').disabled;
    }, before, { timeout: 30_000 });
  }
  const { frames, p95 } = await scrollFrames(content);
  console.log(`Batch report day list of ${DATES} dates, answer to first rows painted, 4x CPU throttling: ${painted.toFixed(0)} ms (target under 300 ms)`);
  console.log(`Batch report day list, all ${shown} rows, scroll frames, 4x CPU throttling: 95th percentile ${p95.toFixed(1)} ms over ${frames.length} frames (target under 50 ms)`);
  await context.close();
}

/** A broadcast to 5,000 recipients, paged to its end in pages of 250, then scrolled through. */
export async function benchBroadcastRecipients(bench) {
  const { server } = bench;
  const ROWS = 5000;
  const messaging = server.data.messaging;
  messaging.pageSize = 250;
  const recipients = [];
  for (let i = 0; i < ROWS; i++) {
    messaging.people.push({ user_id: 50_000 + i, full_name: `Student ${i} of the whole school`, photo: '', role: 'Student' });
    recipients.push(String(50_000 + i));
  }
  messaging.broadcasts.push({ id: 9000, subject: 'Whole school assembly', body: 'Assembly at 8 AM.', sender: '1001', sent_at: new Date().toISOString(), recipients, responses: [] });
  const context = await signedInContext(bench, 'teacher', 'teacher123');
  const page = await context.newPage();
  await page.goto(server.url);
  await page.getByRole('tab', { name: /^Messages/ }).last().click();
  await page.locator('page-messages ion-segment-button', { hasText: 'BROADCASTS' }).click();
  await page.locator('page-messages ion-item', { hasText: 'Whole school assembly' }).click();
  const rows = page.locator('page-broadcast li.recipient');
  await rows.first().waitFor();
  const { appends, frames, p95, loaded } = await pageThrough(context, page, {
    list: 'page-broadcast ion-content',
    rows: 'page-broadcast li.recipient',
    content: 'page-broadcast ion-content',
    answer: 'type=recipients&page=',
    total: ROWS,
  });
  console.log(`Broadcast recipients, page of 250 appended up to 5,000 rows, answer to rows painted, 4x CPU throttling: median ${median(appends).toFixed(0)} ms, worst ${Math.max(...appends).toFixed(0)} ms over ${appends.length} pages`);
  console.log(`Broadcast recipients of ${loaded} rows, scroll frames, 4x CPU throttling: 95th percentile ${p95.toFixed(1)} ms over ${frames.length} frames (target under 50 ms)`);
  await context.close();
}

/**
 * Grows a paged list, at 4x CPU throttling, by scrolling to its end until it holds `total` rows:
 * each page timed from its answer's arrival to its rows painted. Then scrolls through the whole
 * list, timing each frame.
 */
async function pageThrough(context, page, { list, rows, content, answer, total }) {
  await throttle(context, page);
  await page.evaluate(({ list, rows, answer }) => {
    window.__appends = [];
    performance.setResourceTimingBufferSize(10_000);
    // A list that draws only the rows near the screen tells the number of all of them on each row.
    window.__loaded = (rows) => Number(document.querySelector(rows)?.getAttribute('aria-setsize')) || document.querySelectorAll(rows).length;
    let count = window.__loaded(rows);
    new MutationObserver(() => {
      const now = window.__loaded(rows);
      if (now === count) return;
      count = now;
      // The last byte of the page's answer, as the browser timed it (the app's requests go
      // through fetch, so no XMLHttpRequest event would hear them).
      const pages = performance.getEntriesByType('resource').filter((e) => e.name.includes(answer));
      const since = pages.at(-1)?.responseEnd ?? 0;
      requestAnimationFrame(() => window.__appends.push(performance.now() - since));
    }).observe(document.querySelector(list), { childList: true, subtree: true, attributes: true, attributeFilter: ['aria-setsize'] });
  }, { list, rows, answer });
  const scroller = page.locator(content);
  const shown = () => page.evaluate((rows) => window.__loaded(rows), rows);
  while ((await shown()) < total) {
    const before = await shown();
    await scroller.evaluate((c) => c.scrollToBottom(0));
    await page.waitForFunction(({ rows, before }) => window.__loaded(rows) > before, { rows, before }, { timeout: 30_000 });
  }
  const appends = await page.evaluate(() => window.__appends);
  const { frames, p95 } = await scrollFrames(scroller);
  return { appends, frames, p95, loaded: await shown() };
}

/** The frames, and their 95th percentile, while the content is scrolled from top to bottom in 300 steps. */
async function scrollFrames(content) {
  const frames = await content.evaluate(async (c) => {
    const scroller = await c.getScrollElement();
    scroller.scrollTop = 0;
    const gaps = [];
    let last = performance.now();
    const step = scroller.scrollHeight / 300;
    for (let i = 0; i < 300; i++) {
      scroller.scrollTop += step;
      const now = await new Promise((resolve) => requestAnimationFrame(resolve));
      gaps.push(now - last);
      last = now;
    }
    return gaps;
  });
  return { frames, p95: [...frames].sort((a, b) => a - b)[Math.floor(frames.length * 0.95)] };
}

/** Calendar entries of every kind, `perDay` to a day, over `days` days from `from` (YYYY-MM-DD). */
function calendarEntries(from, days, perDay) {
  const kinds = ['exams', 'other', 'holidays', 'fees'];
  const entries = [];
  const start = new Date(from + 'T00:00:00Z');
  for (let d = 0; d < days; d++) {
    const date = new Date(start.getTime() + d * 86_400_000).toISOString().slice(0, 10);
    for (let k = 0; k < perDay; k++) {
      const event_type = kinds[(d + k) % 4];
      entries.push({
        date,
        data: {
          event_type, title: `${event_type} entry ${d}-${k}`, subject_name: 'mathematics', event_origin: k % 5 ? 'School' : 'Placement Event',
          start_date: `${date}T09:30:00`, end_date: `${date}T11:00:00`, due_date: date, description: k % 3 ? 'Details' : null,
        },
      });
    }
  }
  return entries;
}

function shiftDate(date, days) {
  return new Date(new Date(date + 'T00:00:00Z').getTime() + days * 86_400_000).toISOString().slice(0, 10);
}

/** "2027-1-5" as "2027-01-05". */
function serverDate(text) {
  return text.split('-').map((n, i) => (i === 0 ? n : n.padStart(2, '0'))).join('-');
}
