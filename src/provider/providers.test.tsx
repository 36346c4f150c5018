// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from '../config/change_notifier';
import { endLifetimes, render, screen } from '../testing/render';
import { Holder, HolderScope, MultiProvider, useHolder } from './providers';

class Counter extends ChangeNotifier {
  count = 0;
}
class Label extends ChangeNotifier {
  text = 'label';
}

/**
 * The scope finds a holder by object identity, so the readers have to use the very constants that
 * are passed to `MultiProvider`.
 */
const counter = new Holder('Counter', () => new Counter());
const label = new Holder('Label', () => new Label());

/**
 * Records the model on each draw, so `read` gathers what both readers got, including StrictMode's
 * repeated draws.
 */
function Reader({ read }: { read: Counter[] }) {
  const c = useHolder(counter);
  read.push(c);
  return <p>{`${useHolder(label).text} ${c.count}`}</p>;
}

describe('MultiProvider', () => {
  it('gives every reader the one model its holder made, typed by the holder, and disposes them when it goes', async () => {
    const read: Counter[] = [];
    const view = render(
      <MultiProvider holders={[counter, label]}>
        <Reader read={read} />
        <Reader read={read} />
      </MultiProvider>,
    );
    // Disposal is only scheduled by the clean-up, in a microtask, so a model wrongly disposed by
    // the rehearsal would show only after this wait.
    await endLifetimes();
    expect(screen.getAllByText('label 0')).toHaveLength(2);
    const [model] = read;
    // A Set tells objects apart by identity: a second `Counter`, though also at 0, would make the
    // size 2 and fail the match.
    expect(new Set(read)).toEqual(new Set([model]));
    // StrictMode's rehearsal left it live.
    expect(model?.disposed).toBe(false);
    view.unmount();
    await endLifetimes();
    expect(model?.disposed).toBe(true);
  });

  it('refuses a holder the scope does not offer', () => {
    const offered = new Holder('Counter', () => new Counter());
    const other = new Holder('Other', () => new Counter());
    const scope = new HolderScope([offered]);
    // The first call creates and adopts the model; the second finds it in the holder's WeakMap
    // under the same scope.
    expect(offered.in(scope)).toBe(offered.in(scope));
    expect(() => other.in(scope)).toThrow('No state holder for Other');
  });
});
