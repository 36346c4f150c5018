import mitt from 'mitt';
import { reportError } from '../init/crash_guard';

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
  /** Subscribes to every later event of type `type` (every event when omitted). */
  listen<T extends Event = Event>(
    type: EventClass<T> | undefined,
    handler: (event: T) => void,
  ): StreamSubscription {
    let active = true;
    const wrapped = (event: Event) => {
      if (active && (type === undefined || event instanceof type)) handler(event as T);
    };
    bus().on('event', wrapped);
    return {
      cancel() {
        active = false;
        bus().off('event', wrapped);
      },
    };
  },

  /**
   * Posts `event` to the current subscribers. Delivery waits until the current task is done,
   * so a firer's follow-up changes (clearing the user before announcing the logout) land first.
   * Subscribers are taken now: one joining later does not get it.
   */
  fire(event: Event): void {
    const b = bus();
    const handlers = [...(b.all.get('event') ?? [])];
    setTimeout(() => {
      for (const h of handlers) {
        try {
          (h as (e: Event) => void)(event);
        } catch (error) {
          // One failing subscriber must not keep the event from the others.
          reportError(error);
        }
      }
    }, 0);
  },
};
