import mitt from 'mitt';
import { reportError } from '../config/crash_reporter';

/** Base of every in-process event. */
export class Event {}

export class LoginStateType {
  static readonly login = new LoginStateType('login');
  static readonly logout = new LoginStateType('logout');
  static readonly refresh = new LoginStateType('refresh');
  private constructor(readonly name: string) {}
  toString(): string {
    return `LoginStateType.${this.name}`;
  }
}

export class LoginTypeEvent extends Event {
  constructor(readonly type: LoginStateType) {
    super();
  }
}

export class TrainListEvent extends Event {
  constructor(
    readonly courseTypeId?: string,
    readonly trainingInstitution?: string,
  ) {
    super();
  }
}

export class TrainSelectItemEvent extends Event {}

export interface StreamSubscription {
  cancel(): void;
}

// biome-ignore lint/suspicious/noExplicitAny: event classes take any constructor arguments
type EventClass<T extends Event> = abstract new (...args: any[]) => T;

let _eventBus: ReturnType<typeof mitt<{ event: Event }>> | undefined;
function bus() {
  _eventBus ??= mitt<{ event: Event }>();
  return _eventBus;
}

export const EventBusUtil = {
  /**
   * Subscribes to every later event of type `type` (every event when omitted). An event reaches
   * the handler once the task that fired it is done; a handler that throws is reported and keeps
   * the event from no other subscriber.
   */
  listen<T extends Event = Event>(
    type: EventClass<T> | undefined,
    handler: (event: T) => void,
  ): StreamSubscription {
    let active = true;
    const deliver = (event: Event) => {
      if (!active || (type !== undefined && !(event instanceof type))) return;
      try {
        handler(event as T);
      } catch (error) {
        reportError(error);
      }
    };
    const onEvent = (event: Event) => {
      setTimeout(() => deliver(event), 0);
    };
    bus().on('event', onEvent);
    return {
      cancel() {
        active = false;
        bus().off('event', onEvent);
      },
    };
  },

  /**
   * Posts `event` to the current subscribers. Delivery waits until the current task is done,
   * so a firer's follow-up changes (clearing the user before announcing the logout) land first.
   * Subscribers are taken now: one joining later does not get it.
   */
  fire(event: Event): void {
    bus().emit('event', event);
  },
};
