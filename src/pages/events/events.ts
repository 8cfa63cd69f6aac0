import { Component, ElementRef, Injector, OnInit, afterNextRender, computed, inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { Dayjs } from 'dayjs';
import { IonIcon } from '../../app/icons';
import { NavBackButton } from '../../app/ui/nav-back-button';
import { LoadFailed } from '../../app/ui/load-failed';
import { StableBlockView, StableBlocks } from '../../app/lists/stable-blocks';
import { ScreenLoad } from '../../app/screen-load';
import { SegmentBar } from '../../app/ui/segment-bar';
import type { CalendarEvent, EventKind, EventsAnswer } from '../../models/events';
import type { EventModalParams } from '../event-modal/event-modal';
import { MyEvents } from '../../providers/my-events';
import { calendarRows, stepDay, windowDate, windowEdge } from './calendar';
import { rowHeight, shownRow } from './event-view';
import { Overlays } from '../../app/overlays';

/** Each gesture's window is asked this long after the gesture. */
export const WINDOW_WAIT_MS = 3000;

export const KINDS: ReadonlyArray<{ kind: EventKind; button: string; empty: string }> = [
  { kind: 'all', button: 'All', empty: 'No events' },
  { kind: 'fees', button: 'Fees', empty: 'No fees' },
  { kind: 'exams', button: 'Exams', empty: 'No exams' },
  { kind: 'holidays', button: 'Holidays', empty: 'No holidays' },
];

interface Gesture { target: EventTarget | null }

/** Completes a pull or an infinite scroll, so it can be used again. */
function complete(event: Gesture | undefined): void {
  void (event?.target as { complete?: () => Promise<void> } | null)?.complete?.();
}

/**
 * The events calendar: one list per kind, grown by windows of dates before (pull) and after
 * (scroll to the end) the span loaded so far, grouped by month headings and day boxes.
 */
@Component({
  selector: 'page-events',
  imports: [
    LoadFailed,
    IonHeader, IonToolbar, IonButtons, NavBackButton, IonMenuButton, IonTitle, IonContent, IonRefresher,
    IonRefresherContent, IonInfiniteScroll, IonSpinner, IonIcon, SegmentBar, StableBlockView,
  ],
  templateUrl: 'events.html',
  styleUrl: 'events.scss',
})
export class EventsPage implements OnInit {
  private readonly events = inject(MyEvents);
  private readonly overlays = inject(Overlays);
  private readonly injector = inject(Injector);
  // Looked up in the page itself when needed: a view query would search every drawn entry on
  // each change of a list of thousands.
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  protected readonly load = new ScreenLoad();

  protected readonly segments = KINDS.map(({ kind, button }) => ({ value: kind, label: button }));
  protected readonly type = signal<EventKind>('all');
  /** The kind last asked for: windows go to its list. */
  private selected: EventKind = 'all';
  /** Null until a kind's first answer: a list not loaded counts as empty. */
  protected readonly lists: Record<EventKind, ReturnType<typeof signal<CalendarEvent[] | null>>> = {
    all: signal(null),
    fees: signal(null),
    exams: signal(null),
    holidays: signal(null),
  };
  /** The first and last dates of the span loaded; unset until the first successful answer. */
  private pastDate?: Dayjs;
  private futureDate?: Dayjs;

  protected readonly hasEntries = computed(() => (this.lists.all() ?? []).length > 0);
  protected readonly rows = computed(() => {
    const kind = this.type();
    return calendarRows(this.lists[kind]() ?? []).map((row) => shownRow(kind, row));
  });
  /** The first entry of each answer: a window begins blocks of its own, so the blocks drawn already stay. */
  private readonly answerStarts = new WeakSet<CalendarEvent>();
  protected readonly blocks = new StableBlocks(this.rows, {
    key: (row) => row.view,
    opensBlock: (row) => this.answerStarts.has(row.entry),
    height: rowHeight,
  }).blocks;
  protected readonly emptyText = computed(() => KINDS.find((k) => k.kind === this.type())?.empty ?? '');

  ngOnInit(): void {
    this.selected = 'all';
    void this.load.run<EventsAnswer>({
      loading: 'Loading events',
      request: (token) => this.events.loadEvents(token, 'all'),
      answered: (answer) => this.firstAnswer('all', answer),
    });
  }

  /** A segment tap: the kind's first load, even when it is shown already, without an indicator. */
  protected loadEvents(kind: EventKind): void {
    this.type.set(kind);
    this.selected = kind;
    this.events.loadEvents(this.load.token, kind).subscribe({
      next: (answer) => {
        if (answer?.success === true) this.firstAnswer(kind, answer);
      },
      error: (error) => this.load.expiredOn500(error),
    });
  }

  /** Pull to refresh: the window before the loaded span. */
  protected doInfinitePrev(event?: Gesture): void {
    setTimeout(() => {
      const from = this.pastDate;
      if (!from) return complete(event);
      const moved = stepDay(from, -1);
      this.pastDate = moved;
      const kind = this.selected;
      this.events.loadEvents(this.load.token, kind, windowDate(moved), 'past').subscribe({
        next: (answer) => {
          if (answer?.success !== true) return this.restore('pastDate', moved, from);
          this.markStart(answer);
          if (kind === this.type()) this.keepInPlace();
          this.lists[kind].update((list) => [...(answer.events ?? []), ...(list ?? [])]);
          this.pastDate = windowEdge(answer.start_date) ?? this.pastDate;
        },
        error: () => this.restore('pastDate', moved, from),
      });
      complete(event);
    }, WINDOW_WAIT_MS);
  }

  /** Infinite scroll at the end: the window after the loaded span. */
  protected doInfinite(event?: Gesture): void {
    setTimeout(() => {
      complete(event);
      const from = this.futureDate;
      if (!from) return;
      const moved = stepDay(from, 1);
      this.futureDate = moved;
      const kind = this.selected;
      this.events.loadEvents(this.load.token, kind, windowDate(moved), 'future').subscribe({
        next: (answer) => {
          if (answer?.success !== true) return this.restore('futureDate', moved, from);
          this.markStart(answer);
          this.lists[kind].update((list) => [...(list ?? []), ...(answer.events ?? [])]);
          this.futureDate = windowEdge(answer.last_date) ?? this.futureDate;
        },
        error: () => this.restore('futureDate', moved, from),
      });
    }, WINDOW_WAIT_MS);
  }

  protected async viewEventsDetails(event: CalendarEvent): Promise<void> {
    const { EventModalPage } = await import('../event-modal/event-modal');
    await this.overlays.dialog<unknown, EventModalParams>({
      component: EventModalPage,
      props: { event },
      backdropDismiss: true,
      label: event.data?.title ?? 'Event',
    });
  }

  private markStart(answer: EventsAnswer): void {
    const first = answer.events?.[0];
    if (first) this.answerStarts.add(first);
  }

  /**
   * Entries put before those on screen leave what the person is looking at where it is: the
   * list moves by what was put above it, whether the view is at its top or not.
   */
  private keepInPlace(): void {
    const anchor = this.host.nativeElement.querySelector('ul.calendar')?.firstElementChild;
    const content = this.host.nativeElement.querySelector('ion-content');
    if (!anchor || !content) return;
    const before = anchor.getBoundingClientRect().top;
    afterNextRender(() => {
      const moved = anchor.isConnected ? anchor.getBoundingClientRect().top - before : 0;
      if (moved !== 0) void content.scrollByPoint(0, moved, 0);
    }, { injector: this.injector });
  }

  private firstAnswer(kind: EventKind, answer: EventsAnswer): void {
    this.markStart(answer);
    this.lists[kind].set(answer.events ?? []);
    this.pastDate = windowEdge(answer.start_date);
    this.futureDate = windowEdge(answer.last_date);
    if (kind === this.type()) afterNextRender(() => void this.laterIfEndInView(), { injector: this.injector });
  }

  /**
   * A first window shorter than the screen leaves nothing to scroll, so the infinite scroll
   * below it could never fire: the later window is asked as if the person had scrolled to the
   * end, once for each first window shown.
   */
  private async laterIfEndInView(): Promise<void> {
    const scroller = await this.host.nativeElement.querySelector('ion-content')?.getScrollElement?.();
    if (scroller && scroller.clientHeight > 0 && scroller.scrollHeight <= scroller.clientHeight) this.doInfinite();
  }

  /**
   * A window that failed gives its day back, so the next gesture asks for the same day
   * again rather than skipping it; unless a later answer has moved the date on since.
   */
  private restore(edge: 'pastDate' | 'futureDate', moved: Dayjs, before: Dayjs): void {
    if (this[edge] === moved) this[edge] = before;
  }
}
