/*
 * Tests `Toaster` against a fake controller that keeps a record of each toast, so a test can see
 * whether it was shown, dismissed or removed. One test clears toasts that are already up; the
 * other clears while a toast is still being created, the case in which nothing is up yet to
 * dismiss.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import { provideTestApp } from '../testing/providers';
import { Toaster } from './toaster';

/**
 * The framework's toasts as plain records. `createdLate` holds their creation back until
 * `finishCreating`, as fetching the toast code does on the first toast.
 */
function setUp({ createdLate = false } = {}) {
  const toasts: Array<{ message: string; shown: boolean; dismissed: boolean; removed: boolean }> = [];
  let release!: () => void;
  // `release` is assigned only in the late case, so `finishCreating` may be called only with
  // `createdLate`.
  const creating = createdLate ? new Promise<void>((resolve) => (release = resolve)) : Promise.resolve();
  const controller = {
    create: async ({ message }: { message: string }) => {
      await creating;
      const entry = { message, shown: false, dismissed: false, removed: false };
      toasts.push(entry);
      let dismissed!: () => void;
      // Settles on dismissal, as `onDidDismiss` does, which lets the toaster drop its own
      // reference to the toast.
      const gone = new Promise<void>((resolve) => (dismissed = resolve));
      return {
        present: () => Promise.resolve(void (entry.shown = true)),
        dismiss: () => {
          // Marked before any await, so `up()` is already empty right after a synchronous
          // `clear()`.
          entry.dismissed = true;
          dismissed();
          return Promise.resolve();
        },
        onDidDismiss: () => gone,
        remove: () => void (entry.removed = true),
      };
    },
  };
  TestBed.configureTestingModule({ providers: [provideTestApp(), { provide: ToastController, useValue: controller }] });
  const up = () => toasts.filter((t) => t.shown && !t.dismissed).map((t) => t.message);
  return { toaster: TestBed.inject(Toaster), toasts, up, finishCreating: () => release() };
}

describe('Toaster', () => {
  it('takes every toast up down on a clear, and shows the next one', async () => {
    const { toaster, up } = setUp();
    await toaster.show({ message: 'Invalid mobile number', duration: 5000 });
    await toaster.show({ message: 'Invalid email', duration: 5000 });
    expect(up()).toEqual(['Invalid mobile number', 'Invalid email']);
    toaster.clear();
    expect(up()).toEqual([]);
    await toaster.show({ message: 'Invalid OTP', duration: 3000 });
    expect(up()).toEqual(['Invalid OTP']);
  });

  it('never shows a toast still being made when the clear comes, and leaves none behind', async () => {
    const { toaster, toasts, finishCreating } = setUp({ createdLate: true });
    const shown = toaster.show({ message: 'Invalid mobile number', duration: 5000 });
    // `show` noted a clear count of 0 before it began to wait; this makes it 1. Once creation
    // finishes the two differ, and the toast is removed instead of presented.
    toaster.clear();
    finishCreating();
    await shown;
    // `dismissed` stays false because a toast that was never presented is taken out with `remove`.
    expect(toasts).toEqual([{ message: 'Invalid mobile number', shown: false, dismissed: false, removed: true }]);
  });
});
