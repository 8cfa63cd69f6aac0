import { DestroyRef, Injectable, inject } from '@angular/core';

/**
 * What one tab shell tells the screens of its tabs: which tab is chosen, and whether the shell
 * itself is the screen on top of the app (another shell or the no-network screen may cover it).
 * Choosing a tab fires no view event in the screens of the tabs, so they learn it here.
 * Provided by the tab shell to the screens on its tabs' stacks.
 */
@Injectable()
export class TabShell {
  private selected?: string;
  private covered = false;
  private readonly watchers = new Set<{ tab: string; changed: (shown: boolean) => void }>();

  isShown(tab: string): boolean {
    return !this.covered && this.selected === tab;
  }

  /** Hears each change of whether `tab` is shown; returns the function that stops it. */
  watch(tab: string, changed: (shown: boolean) => void): () => void {
    const watcher = { tab, changed };
    this.watchers.add(watcher);
    return () => this.watchers.delete(watcher);
  }

  select(tab: string): void {
    this.change(() => (this.selected = tab));
  }

  setCovered(covered: boolean): void {
    this.change(() => (this.covered = covered));
  }

  private change(apply: () => void): void {
    const before = [...this.watchers].map((w) => this.isShown(w.tab));
    apply();
    [...this.watchers].forEach((w, i) => {
      const shown = this.isShown(w.tab);
      if (shown !== before[i]) w.changed(shown);
    });
  }
}

/**
 * Tells a screen on a tab's stack when it starts and stops being the one a person sees: it is
 * on top of its stack (the screen passes on `ionViewWillEnter` and `ionViewWillLeave`), its tab
 * is chosen, and its tab shell is not covered. Overlays over it (a popover) change nothing.
 * A screen that is destroyed while shown counts as left.
 */
export class ShownInTab {
  private readonly shell = inject(TabShell, { optional: true });
  private onTop = false;
  private tabShown: boolean;
  private shown = false;

  constructor(
    tab: string,
    private readonly handlers: { entered(): void; left(): void },
  ) {
    this.tabShown = this.shell?.isShown(tab) ?? true;
    const unwatch = this.shell?.watch(tab, (shown) => this.update(() => (this.tabShown = shown)));
    inject(DestroyRef).onDestroy(() => {
      unwatch?.();
      this.update(() => (this.onTop = false));
    });
  }

  viewEntered(): void {
    this.update(() => (this.onTop = true));
  }

  viewLeft(): void {
    this.update(() => (this.onTop = false));
  }

  private update(apply: () => void): void {
    apply();
    const shown = this.onTop && this.tabShown;
    if (shown === this.shown) return;
    this.shown = shown;
    if (shown) this.handlers.entered();
    else this.handlers.left();
  }
}
