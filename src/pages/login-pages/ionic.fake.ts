import type { ToastOptions } from '@ionic/angular';

/** Records the toasts a screen asks for instead of showing them. */
/** Stands in for the app's Toaster: records each toast at once. */
export class FakeToaster {
  readonly toasts: ToastOptions[] = [];

  async show(options: ToastOptions): Promise<void> {
    this.toasts.push(options);
  }

  /** The toasts as [message, duration, position]. */
  shown(): Array<[string | undefined, number | undefined, string | undefined]> {
    return this.toasts.map((t) => [t.message as string | undefined, t.duration, t.position]);
  }
}

/** Records what is asked of the side menu. */
export class FakeMenuController {
  readonly calls: string[] = [];

  async enable(on: boolean): Promise<HTMLIonMenuElement | undefined> {
    this.calls.push(on ? 'enable' : 'disable');
    return undefined;
  }

  async close(): Promise<boolean> {
    this.calls.push('close');
    return true;
  }
}
