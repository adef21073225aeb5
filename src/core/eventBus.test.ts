/*
 * Exercises the shared emitter through subscribing, emitting and unsubscribing. The tests use the
 * one app-wide instance and nothing resets it between them, so each takes its own listeners off
 * again.
 */
import { eventBus } from './eventBus';

describe('eventBus', () => {
  it('does nothing for an event without listeners', () => {
    expect(() => eventBus.emit('@app-login-success')).not.toThrow();
  });

  it('calls listeners in subscription order and stops calling a removed one', () => {
    const calls: string[] = [];
    const first = (name: string) => calls.push(`first:${name}`);
    const second = (name: string) => calls.push(`second:${name}`);
    eventBus.on('@app-navigation-change', first);
    eventBus.on('@app-navigation-change', second);
    eventBus.emit('@app-navigation-change', 'Index');
    eventBus.off('@app-navigation-change', first);
    eventBus.emit('@app-navigation-change', 'Mine');
    eventBus.off('@app-navigation-change', second);
    expect(calls).toEqual(['first:Index', 'second:Index', 'second:Mine']);
  });

  it('lets a listener unsubscribe itself while being called', () => {
    // `once` stands ahead of `other` and leaves during the first emit. The expected 2 calls show
    // that `other` was not skipped in that round and was still subscribed for the second.
    const other = jest.fn();
    const once = () => eventBus.off('@app-login-overdue', once);
    eventBus.on('@app-login-overdue', once);
    eventBus.on('@app-login-overdue', other);
    eventBus.emit('@app-login-overdue', { msg: 'x' });
    eventBus.emit('@app-login-overdue', { msg: 'y' });
    eventBus.off('@app-login-overdue', other);
    expect(other).toHaveBeenCalledTimes(2);
  });
});
