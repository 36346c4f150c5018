import { describe, expect, it } from 'vitest';
import { CrashReporter } from '../config/crash_reporter';
import {
  type Event,
  EventBusUtil,
  LoginStateType,
  LoginTypeEvent,
  type StreamSubscription,
  TrainListEvent,
  TrainSelectItemEvent,
} from './event_bus';

/**
 * Call it after `fire`: its zero-delay timer then queues behind the delivery timers, so those
 * handlers have run when it resolves.
 */
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

function collect<T extends Event>(type: Parameters<typeof EventBusUtil.listen<T>>[0], into: unknown[]) {
  return EventBusUtil.listen<T>(type, (e) => into.push(e));
}

describe('EventBusUtil', () => {
  it('delivers after the current task, never inside fire, in subscription order', async () => {
    const order: string[] = [];
    const a = EventBusUtil.listen(LoginTypeEvent, () => order.push('first'));
    const b = EventBusUtil.listen(LoginTypeEvent, () => order.push('second'));
    EventBusUtil.fire(new LoginTypeEvent(LoginStateType.logout));
    // Lets pending microtasks run but no timer, which proves that delivery waits for a new task
    // rather than just a promise turn.
    await Promise.resolve();
    order.push('microtasks done');
    await nextTask();
    expect(order).toEqual(['microtasks done', 'first', 'second']);
    a.cancel();
    b.cancel();
  });

  // The handler reads `user` when it runs, not when the event is fired, so it sees the cleared
  // value.
  it('sees what the firer changed after firing in the same task', async () => {
    let user: string | undefined = 'someone';
    let seen: string | undefined = 'unset';
    const sub = EventBusUtil.listen(LoginTypeEvent, () => {
      seen = user;
    });
    EventBusUtil.fire(new LoginTypeEvent(LoginStateType.logout));
    user = undefined;
    await nextTask();
    expect(seen).toBeUndefined();
    sub.cancel();
  });

  // The bus keeps no history: `fire` schedules delivery just for handlers registered at that
  // moment.
  it('does not deliver an earlier event to a later subscriber', async () => {
    const got: unknown[] = [];
    EventBusUtil.fire(new LoginTypeEvent(LoginStateType.login));
    const sub = collect(LoginTypeEvent, got);
    await nextTask();
    expect(got).toEqual([]);
    sub.cancel();
  });

  it('filters by event type; an untyped listener hears everything', async () => {
    const login: unknown[] = [];
    const train: unknown[] = [];
    const all: unknown[] = [];
    const subs: StreamSubscription[] = [
      collect(LoginTypeEvent, login),
      collect(TrainListEvent, train),
      collect(undefined, all),
    ];
    const trainEvent = new TrainListEvent('3', undefined);
    const loginEvent = new LoginTypeEvent(LoginStateType.refresh);
    EventBusUtil.fire(trainEvent);
    EventBusUtil.fire(new TrainSelectItemEvent());
    EventBusUtil.fire(loginEvent);
    await nextTask();
    expect(login).toEqual([loginEvent]);
    expect(train).toEqual([trainEvent]);
    // The untyped listener also gets the `TrainSelectItemEvent`, which neither typed list
    // contains.
    expect(all).toHaveLength(3);
    for (const s of subs) s.cancel();
  });

  it('a cancelled subscription hears nothing more, also of an event already on its way', async () => {
    const got: unknown[] = [];
    const sub = collect(LoginTypeEvent, got);
    EventBusUtil.fire(new LoginTypeEvent(LoginStateType.login));
    // The first event's timer is already pending here. Removing the handler from the bus can't
    // stop it; the subscription's `active` flag does.
    sub.cancel();
    EventBusUtil.fire(new LoginTypeEvent(LoginStateType.logout));
    await nextTask();
    expect(got).toEqual([]);
    // Cancelling a second time is harmless.
    sub.cancel();
  });

  // Each subscriber has its own timer and its own try block, so one failure can't block the next
  // delivery.
  it('a throwing subscriber is reported and the later ones still hear the event', async () => {
    const heard: unknown[] = [];
    const failing = EventBusUtil.listen(LoginTypeEvent, () => {
      throw new Error('subscriber failed');
    });
    const later = collect(LoginTypeEvent, heard);
    EventBusUtil.fire(new LoginTypeEvent(LoginStateType.logout));
    await nextTask();
    expect(heard).toHaveLength(1);
    expect(CrashReporter.reports().map((r) => r.message)).toContain('subscriber failed');
    failing.cancel();
    later.cancel();
  });

  it('prints login states by name', () => {
    expect([LoginStateType.login, LoginStateType.logout, LoginStateType.refresh].map(String)).toEqual([
      'LoginStateType.login',
      'LoginStateType.logout',
      'LoginStateType.refresh',
    ]);
  });
});
