/*
 * Drives the watch with a mocked plugin whose status starts as connected, and checks that repeated
 * states are dropped.
 */
import { CapacitorNetworkWatch } from './network';

const network = vi.hoisted(() => {
  const listeners = new Set<(status: { connected: boolean }) => void>();
  return {
    listeners,
    status: true,
    emit: (connected: boolean) => listeners.forEach((l) => l({ connected })),
  };
});
vi.mock('@capacitor/network', () => ({
  Network: {
    getStatus: () => Promise.resolve({ connected: network.status }),
    addListener: (_: string, listener: (status: { connected: boolean }) => void) => {
      network.listeners.add(listener);
      return Promise.resolve({ remove: () => Promise.resolve(void network.listeners.delete(listener)) });
    },
  },
}));

describe('CapacitorNetworkWatch', () => {
  it('reports each loss and each return once, and nothing after being stopped', async () => {
    const heard: boolean[] = [];
    const stop = new CapacitorNetworkWatch().onChange((connected) => heard.push(connected));
    // Lets the starting status arrive, which sets the last known state to true. Without this wait
    // the first emitted true would be reported as a return.
    await new Promise((resolve) => setTimeout(resolve));
    // Wi-Fi to mobile data is reported by the phone as connected again.
    [true, false, false, true, true, false].forEach(network.emit);
    stop();
    // The last state was false, so this true would be heard if stopping did not silence the
    // listener at once.
    network.emit(true);
    expect(heard).toEqual([false, true, false]);
  });
});
