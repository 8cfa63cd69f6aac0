/*
 * Checks that the bus calls handlers synchronously in subscription order, hands arguments on
 * unchanged, and lets one handler leave without disturbing the rest.
 */
import { EventBus } from './event-bus';

describe('EventBus', () => {
  it('delivers at once, in the order of subscription, and stops only the handler removed', () => {
    const bus = new EventBus();
    const heard: string[] = [];
    const stopA = bus.subscribe('message:read', () => heard.push('a'));
    bus.subscribe('message:read', () => heard.push('b'));
    bus.publish('message:read');
    stopA();
    bus.publish('message:read');
    // The first publish adds "a" and "b"; after `stopA` the second adds only "b".
    expect(heard).toEqual(['a', 'b', 'b']);
  });

  it('passes the arguments through', () => {
    const bus = new EventBus();
    const heard: unknown[] = [];
    bus.subscribe('alert:event', (action, text) => heard.push([action, text]));
    bus.publish('alert:event', 'show_loading', 'Loading');
    expect(heard).toEqual([['show_loading', 'Loading']]);
  });
});
