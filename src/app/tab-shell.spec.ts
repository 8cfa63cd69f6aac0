/*
 * Drives `ShownInTab` with a real `TabShell` and no rendered screens. The tests call the view
 * hooks and the shell's setters directly, and read the order of enter and leave calls from one
 * list of events.
 */
import { EnvironmentInjector, createEnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ShownInTab, TabShell } from './tab-shell';

/**
 * Builds the object in an injector of its own, which supplies both the optional shell and the
 * `DestroyRef`. Destroying that injector therefore stands for destroying the screen. With a null
 * shell nothing is provided, and the optional inject yields null.
 */
function screenOn(tab: string, shell: TabShell | null) {
  const events: string[] = [];
  const injector = createEnvironmentInjector(
    shell ? [{ provide: TabShell, useValue: shell }] : [],
    TestBed.inject(EnvironmentInjector),
  );
  const shown = runInInjectionContext(injector, () =>
    new ShownInTab(tab, { entered: () => events.push('entered'), left: () => events.push('left') }),
  );
  return { shown, events, destroy: () => injector.destroy() };
}

describe('ShownInTab', () => {
  it('enters and leaves with its stack, its tab and its shell, once per change', () => {
    const shell = new TabShell();
    shell.select('messages');
    const { shown, events } = screenOn('messages', shell);

    shown.viewEntered();
    shown.viewEntered();
    shell.select('home');
    // Going from one other tab to another leaves "messages" hidden before and after, so no event
    // follows.
    shell.select('events');
    shell.select('messages');
    shell.setCovered(true);
    // The cover already counted as leaving, so this adds nothing. Uncovering then stays silent
    // too, as the screen is no longer on top of its stack.
    shown.viewLeft();
    shell.setCovered(false);
    shown.viewEntered();
    expect(events).toEqual(['entered', 'left', 'entered', 'left', 'entered']);
  });

  it('does not enter while its tab is not the one chosen', () => {
    const shell = new TabShell();
    shell.select('home');
    const { shown, events } = screenOn('messages', shell);
    shown.viewEntered();
    expect(events).toEqual([]);
    shell.select('messages');
    expect(events).toEqual(['entered']);
  });

  it('outside a tab shell follows its stack alone', () => {
    const { shown, events } = screenOn('messages', null);
    shown.viewEntered();
    shown.viewLeft();
    expect(events).toEqual(['entered', 'left']);
  });

  it('counts as left when destroyed while shown, and hears the shell no more', () => {
    const shell = new TabShell();
    shell.select('messages');
    const { shown, events, destroy } = screenOn('messages', shell);
    shown.viewEntered();
    destroy();
    shell.select('home');
    shell.select('messages');
    expect(events).toEqual(['entered', 'left']);
  });
});
