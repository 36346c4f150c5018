import { onTestFinished, vi } from 'vitest';

/**
 * Follows the listeners put on `targets` from here on, for a test that something it started takes
 * them all off again. Gives the ones still in place, each as "<target's name> <type> <listener's
 * number>"; the spies are taken off when the test finishes.
 */
export function listenersLeftOn(targets: Record<string, EventTarget>): () => string[] {
  const live = new Set<string>();
  const numbers = new Map<EventListenerOrEventListenerObject, number>();
  const numberOf = (fn: EventListenerOrEventListenerObject) => {
    if (!numbers.has(fn)) numbers.set(fn, numbers.size);
    return numbers.get(fn);
  };
  const capture = (options: boolean | EventListenerOptions | undefined) =>
    typeof options === 'boolean' ? options : Boolean(options?.capture);
  for (const [name, target] of Object.entries(targets)) {
    const add = target.addEventListener.bind(target);
    const remove = target.removeEventListener.bind(target);
    const key = (
      type: string,
      fn: EventListenerOrEventListenerObject,
      options?: boolean | EventListenerOptions,
    ) => `${name} ${type} ${numberOf(fn)}${capture(options) ? ' capture' : ''}`;
    const spies = [
      vi.spyOn(target, 'addEventListener').mockImplementation((type, fn, options) => {
        if (fn) live.add(key(type, fn, options));
        add(type, fn, options);
      }),
      vi.spyOn(target, 'removeEventListener').mockImplementation((type, fn, options) => {
        if (fn) live.delete(key(type, fn, options));
        remove(type, fn, options);
      }),
    ];
    onTestFinished(() => {
      for (const spy of spies) spy.mockRestore();
    });
  }
  return () => [...live];
}
