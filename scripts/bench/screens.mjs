// The screens timed from the moment their data is there (an answer, a keystroke) to what it
// shows painted, each at 4x CPU throttling:
//  - the daily marking list of a batch of 2,000 students: the time from a keystroke in its
//    search to the filtered list painted (the browser's own event timing);
//  - Home: the time from the tab shell's appearance to the teacher's cards painted, as the
//    median of several runs;
//  - 1,000 announcements: the time from the list's answer to the cards painted;
//  - the recipient picker: a batch of 2,000 students, from the students' answer to their rows painted.
import { median, RUNS, signedInContext, throttle } from './measure.mjs';

/** A batch of 2,000 students, opened by its tutor, searched letter by letter. */
export async function benchMarkingSearch(bench) {
  const { server } = bench;
  const batch = server.data.batches.find((b) => b.id === 21);
  // Stands as the template for the added students: the spread below copies its remaining fields,
  // `batch_id` 21 among them, so each copy belongs to the same batch.
  const model = server.data.students.find((s) => s.batch_id === 21);
  const given = ['Aarav', 'Diya', 'Ishaan', 'Kavya', 'Rohan', 'Saanvi', 'Vihaan', 'Meera', 'Arjun', 'Zoya'];
  const family = ['Sharma', 'Iyer', 'Reddy', 'Khan', 'Das', 'Menon', 'Patel', 'Rao', 'Gupta', 'Nair'];
  for (let i = 0; i < 2000 - server.data.students.filter((s) => s.batch_id === 21).length; i++) {
    // Names cycle through the given names fastest and the family names once every ten, and the
    // running number keeps each one distinct: i = 12 gives Ishaan Iyer 12, with id 10012 and
    // admission number GPS/2020/10012.
    server.data.students.push({
      ...model,
      id: 10_000 + i,
      full_name: `${given[i % 10]} ${family[Math.floor(i / 10) % 10]} ${i}`,
      admission_no: `GPS/2020/${10_000 + i}`,
    });
  }
  if (batch) batch.total_students = 2000;

  // The server's data is filled before this sign-in, so the app's first requests already get the
  // enlarged batch.
  const context = await signedInContext(bench, 'teacher', 'teacher123');
  const page = await context.newPage();
  await page.goto(server.url);
  await page.getByRole('tab', { name: 'My Class', exact: true }).click();
  await page.getByRole('region', { name: 'Class 8 - A' }).getByRole('button', { name: 'Mark Attendance' }).click();
  await page.locator('page-academic-days ion-item').getByRole('button', { name: /MARK ABSENTEES|EDIT/ }).first().click();
  const list = page.locator('page-students-list');
  await list.getByText('Students selected').waitFor();
  await list.locator('.mark-list button').first().waitFor();

  // Slowed only once the list and its first row are up, so sign-in and navigation run at full
  // speed and stay out of the figures.
  await throttle(context, page);
  await page.evaluate(() => {
    const w = window;
    w.__keys = [];
    // A threshold of 0 asks for the shortest events the browser will report; the default would
    // leave out all but slow ones. With `buffered` false, events from before this point are not
    // delivered.
    new PerformanceObserver((list) => {
      // Pointer events are left out, so the click that focuses the search adds nothing to the
      // keystrokes.
      for (const e of list.getEntries()) if (e.name === 'keydown' || e.name === 'input' || e.name === 'keyup') w.__keys.push(e);
    }).observe({ type: 'event', durationThreshold: 0, buffered: false });
  });
  const search = list.locator('ion-searchbar input');
  await search.click();
  // Sixteen presses that both narrow and widen the filter: "arav 1" is cut back to "ara", grows to
  // "arasha" and ends as "ar".
  for (const key of [...'arav 1', 'Backspace', 'Backspace', 'Backspace', ...'sha', 'Backspace', 'Backspace', 'Backspace', 'Backspace']) {
    await page.keyboard.press(key);
    // The pause gives each keystroke time to be filtered and painted before the next one, so their
    // durations don't pile up.
    await page.waitForTimeout(250);
  }
  const durations = await page.evaluate(() => {
    const byInteraction = new Map();
    for (const e of window.__keys) {
      // Events of one interaction share an id, and the longest stands for it: a keydown of 48 ms
      // and a keyup of 16 ms count once, as 48. An id of 0 means no interaction, and the start
      // time then keeps such events from merging under one key.
      const id = e.interactionId || e.startTime;
      byInteraction.set(id, Math.max(byInteraction.get(id) ?? 0, e.duration));
    }
    return [...byInteraction.values()];
  });
  // Counted after the last key, so with "ar" still in the search.
  const rows = await list.locator('.mark-list button').count();
  console.log(`Marking list of 2,000 students, keystroke to filtered list painted, 4x CPU throttling: median ${median(durations).toFixed(0)} ms, worst ${Math.max(...durations).toFixed(0)} ms over ${durations.length} keystrokes (target under 50 ms; ${rows} rows on screen)`);
  await context.close();
}

/** From the tab shell's appearance to the teacher's dashboard cards painted (the My Leaves card comes with the dashboard). */
export async function benchHome(bench) {
  const { server } = bench;
  const times = [];
  for (let run = 0; run < RUNS; run++) {
    const context = await signedInContext(bench, 'teacher', 'teacher123');
    // An init script runs before the page's own scripts, so the observer is in place before the
    // tab shell can appear.
    await context.addInitScript(() => {
      new MutationObserver(() => {
        if (!window.__tabsAt && document.querySelector('page-tabs')) window.__tabsAt = performance.now();
        // Both signs are needed: a labelled card with its badge, and a card headed My Leaves.
        // Watching `characterData` as well catches a heading whose text is filled in after its
        // element.
        if (window.__tabsAt && !window.__cardsAt && document.querySelector('page-home app-home-card[aria-labelledby] .card-head ion-badge')
          && [...document.querySelectorAll('page-home app-home-card h2')].some((h) => h.textContent.trim() === 'My Leaves')) {
          // The stamp waits for the next animation frame. Further mutations before that frame may
          // queue this again, but those callbacks run in the same frame, so the value hardly
          // moves.
          requestAnimationFrame(() => (window.__cardsAt = performance.now()));
        }
      }).observe(document, { childList: true, subtree: true, characterData: true });
    });
    const page = await context.newPage();
    // Set before the navigation, because the tab shell's appearance, where the measure begins, is
    // part of the load itself.
    await throttle(context, page);
    await page.goto(server.url);
    await page.waitForFunction(() => window.__cardsAt, undefined, { timeout: 30_000 });
    // Both stamps come from the page's own clock, so the delay of the calls between the script and
    // the browser doesn't enter the difference.
    times.push(await page.evaluate(() => window.__cardsAt - window.__tabsAt));
    await context.close();
  }
  console.log(`Home, tab shell to the teacher's cards painted, 4x CPU throttling: median ${median(times).toFixed(0)} ms over ${RUNS} runs (${times.map((t) => t.toFixed(0)).join(', ')}; target under 1,000 ms)`);
}

/** 1,000 announcements: from the list's answer to the last card painted. */
export async function benchAnnouncements(bench) {
  const { server } = bench;
  // Days stop at 28, so each date exists in its month: i = 13 gives Class 2 and 2026-02-14.
  const news = Array.from({ length: 1000 }, (_, i) => ({
    id: 5000 + i,
    title: `Circular ${i}: timetable changes for the week`,
    content: `<p>From <b>Monday</b> the classes of <i>Class ${1 + (i % 12)}</i> begin at 8:30 am. ${'Please read the attached schedule. '.repeat(4)}</p>`,
    created_at: `2026-${String(1 + (i % 12)).padStart(2, '0')}-${String(1 + (i % 28)).padStart(2, '0')}T10:30:00`,
  }));
  const times = [];
  // Three runs at most: the default of 7 gives 3, while BENCH_RUNS=2 gives 2.
  for (let run = 0; run < Math.min(RUNS, 3); run++) {
    const context = await signedInContext(bench, 'student', 'student123');
    // Answered inside the browser context, so the server's own data stays as it is for the other
    // entries.
    await context.route('**/api/news.json', (route) => route.fulfill({ json: { success: true, news } }));
    await context.addInitScript(() => {
      // XMLHttpRequest and `fetch` are both wrapped, so the answer is stamped whichever of them
      // the app uses.
      const open = XMLHttpRequest.prototype.open;
      XMLHttpRequest.prototype.open = function (method, url, ...rest) {
        if (/api\/news\.json/.test(String(url))) this.addEventListener('load', () => (window.__newsAt = performance.now()));
        return open.call(this, method, url, ...rest);
      };
      const fetched = window.fetch;
      window.fetch = async (input, init) => {
        const response = await fetched(input, init);
        // `fetch` resolves once the headers are in, so here reading and parsing the body count
        // towards the time. The address may come as a Request, a URL or a string.
        if (/api\/news\.json/.test(String(input?.url ?? input))) window.__newsAt = performance.now();
        return response;
      };
      new MutationObserver(() => {
        // Exactly 1,000 cards must be in the document; a list drawn in portions is stamped only
        // when its last portion arrives.
        if (window.__newsAt && !window.__cardsAt && document.querySelectorAll('page-announcements .cards .news').length === 1000) {
          requestAnimationFrame(() => (window.__cardsAt = performance.now()));
        }
      }).observe(document, { childList: true, subtree: true });
    });
    const page = await context.newPage();
    await page.goto(server.url);
    await page.getByRole('tab', { name: 'Home' }).waitFor();
    await throttle(context, page);
    await page.getByRole('button', { name: 'menu' }).filter({ visible: true }).last().click();
    await page.locator('ion-menu').getByText('Announcements', { exact: true }).click();
    await page.waitForFunction(() => window.__cardsAt, undefined, { timeout: 60_000 });
    times.push(await page.evaluate(() => window.__cardsAt - window.__newsAt));
    await context.close();
  }
  console.log(`Announcements, 1,000 from the answer to the cards painted, 4x CPU throttling: median ${median(times).toFixed(0)} ms over ${times.length} runs (${times.map((t) => t.toFixed(0)).join(', ')}; target under 500 ms)`);
}

/** A batch of 2,000 students in the recipient picker: from the students' answer to their rows painted. */
export async function benchPickerBatch(bench) {
  const { server } = bench;
  const contacts = server.data.messaging.contacts;
  const students = [];
  // Each pupil goes into three places joined by the same id: the people, the contacts and the
  // batch's list of students. This happens once, before the runs, which all share the data.
  for (let i = 0; i < 2000; i++) {
    server.data.messaging.people.push({ user_id: 60_000 + i, full_name: `Pupil ${i}`, photo: '', role: 'Student' });
    contacts.people.push({ user_id: 60_000 + i, kind: 'student', tag_line: 'Class 10 - All' });
    students.push(60_000 + i);
  }
  contacts.batches.unshift({ id: 99, full_name: 'Class 10 - All', students });
  const times = [];
  for (let run = 0; run < RUNS; run++) {
    const context = await signedInContext(bench, 'teacher', 'teacher123');
    const page = await context.newPage();
    await page.goto(server.url);
    await page.getByRole('tab', { name: /^Messages/ }).last().click();
    await page.locator('page-messages').getByRole('button', { name: 'New message' }).click();
    await page.locator('page-new-message ion-segment-button', { hasText: 'Frequent' }).waitFor();
    await throttle(context, page);
    await page.evaluate(() => {
      // The browser stops recording resources when its buffer is full, and the entry for the
      // students' answer, looked up below, would then be missing.
      performance.setResourceTimingBufferSize(10_000);
      new MutationObserver((_, observer) => {
        // Only the first row is checked; rows of people from the Frequent segment don't match
        // unless their name contains "Pupil".
        if (!document.querySelector('page-new-message ion-item.person .name')?.textContent?.includes('Pupil')) return;
        observer.disconnect();
        requestAnimationFrame(() => {
          // The latest matching request counts, and its `responseEnd` is on the same clock as
          // `performance.now()`. With no entry found, the figure becomes the time since
          // navigation.
          const answer = performance.getEntriesByType('resource').filter((e) => e.name.includes('batch_students')).at(-1);
          window.__pickerRows = performance.now() - (answer?.responseEnd ?? 0);
        });
      }).observe(document.body, { childList: true, subtree: true, characterData: true });
    });
    await page.locator('page-new-message ion-segment-button', { hasText: 'Students' }).click();
    // Compared with undefined, not tested for truth, so a result of 0 would also end the wait.
    await page.waitForFunction(() => window.__pickerRows !== undefined, undefined, { timeout: 30_000 });
    times.push(await page.evaluate(() => window.__pickerRows));
    await context.close();
  }
  console.log(`Recipient picker, a batch of 2,000 students, answer to rows painted, 4x CPU throttling: median ${median(times).toFixed(0)} ms over ${RUNS} runs (${times.map((t) => t.toFixed(0)).join(', ')}; target under 300 ms)`);
}
