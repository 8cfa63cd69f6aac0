import { signal } from '@angular/core';
import type { Observable } from 'rxjs';
import { ROWS_AT_A_TIME, StableBlocks } from '../../../app/lists/stable-blocks';
import type { MessageContact } from '../../../models/messaging';

/** A person's row, in px (new-message.scss). */
const PERSON_HEIGHT = 64;

export interface PeopleSource<E extends { id: number }, A, P> {
  /** The indicator's texts: while the entries load, while one entry's people load. */
  loadingEntries: string;
  loadingPeople: string;
  entries(token: string): Observable<A>;
  entriesOf(answer: A): E[] | undefined;
  people(token: string, id: number): Observable<P>;
  peopleOf(answer: P): MessageContact[] | undefined;
}

/** How the screen reports: the indicator, and what a failure means. */
export interface PeopleHost {
  token(): string;
  show(text: string): void;
  dismiss(): void;
  failed(error: unknown): void;
}

/**
 * A select of departments or batches and the people of the one selected. The first entry is
 * preselected and its people load under the entries' indicator. Answers can overtake each
 * other: only the one for the entry still selected fills the list.
 */
export class PeoplePicker<E extends { id: number }, A extends { success?: boolean }, P extends { success?: boolean }> {
  readonly entries = signal<E[]>([]);
  readonly selected = signal<E | undefined>(undefined);
  readonly people = signal<MessageContact[]>([]);
  /**
   * Thousands of students in a batch: rows go on the screen a screenful at a time, in blocks
   * that the browser skips while off screen once many have been drawn.
   */
  readonly window = new StableBlocks(this.people, { height: () => PERSON_HEIGHT, growBy: ROWS_AT_A_TIME });

  constructor(
    private readonly source: PeopleSource<E, A, P>,
    private readonly host: PeopleHost,
  ) {}

  load(): void {
    this.host.show(this.source.loadingEntries);
    this.source.entries(this.host.token()).subscribe({
      next: (answer) => {
        const entries = answer?.success === true ? this.source.entriesOf(answer) : undefined;
        if (!Array.isArray(entries)) return this.host.dismiss();
        this.entries.set(entries);
        if (entries.length === 0) return this.host.dismiss();
        this.selected.set(entries[0]);
        this.loadPeople(entries[0]);
      },
      error: (error) => this.host.failed(error),
    });
  }

  /** The person picks another entry (by its id, as the select gives it). */
  select(id: unknown): void {
    const entry = this.entries().find((e) => String(e.id) === String(id));
    if (!entry || entry === this.selected()) return;
    this.selected.set(entry);
    this.host.show(this.source.loadingPeople);
    this.loadPeople(entry);
  }

  private loadPeople(entry: E): void {
    this.source.people(this.host.token(), entry.id).subscribe({
      next: (answer) => {
        if (this.selected() !== entry) return;
        const people = answer?.success === true ? this.source.peopleOf(answer) : undefined;
        if (Array.isArray(people)) this.people.set(people);
        this.host.dismiss();
      },
      error: (error) => {
        if (this.selected() === entry) this.host.failed(error);
      },
    });
  }
}
