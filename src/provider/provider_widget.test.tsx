// @vitest-environment happy-dom

import { StrictMode, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadingOverlayHost } from '../common/loading_overlay_host';
import { ViewStateModel } from '../common/view_state_model';
import { act, endLifetimes, render, screen } from '../testing/render';
import { Toast } from '../utils/toast';
import { ProviderWidget, useProvidedModel } from './provider_widget';

/**
 * Counts its own ready and dispose calls and lists every instance made, because the page creates
 * its model internally and a test has no other way to reach it.
 */
class PageModel extends ViewStateModel {
  static made: PageModel[] = [];
  readyCalls = 0;
  disposeCalls = 0;
  constructor() {
    super();
    PageModel.made.push(this);
  }
  override get typeName(): string {
    return 'PageModel';
  }
  loadInit(): void {
    this.readyCalls++;
    // Turns busy at once, so the first state drawn shows whether the load ran before or after the
    // first draw.
    this.setBusy();
  }
  override dispose(): void {
    this.disposeCalls++;
    super.dispose();
  }
}

/** A page as the app writes them: makes its model once and draws by view state. */
function Page({ drawn, autoDispose = true }: { drawn: string[]; autoDispose?: boolean }) {
  const [model] = useState(() => new PageModel());
  return (
    <ProviderWidget
      model={model}
      autoDispose={autoDispose}
      onModelReady={(m) => m.loadInit()}
      builder={(m) => {
        // Records each builder call, including those of render passes React throws away, so a draw
        // in the idle state cannot go unnoticed.
        drawn.push(String(m.viewState));
        return <p>{String(m.viewState)}</p>;
      }}
    />
  );
}

function Reader() {
  // Takes no props, so what it draws can only come from the model offered above it.
  const m = useProvidedModel<PageModel>();
  return <span>{m.isBusy ? 'busy' : 'not busy'}</span>;
}

beforeEach(() => {
  vi.useFakeTimers();
  // The list is static and would otherwise carry models over from the test before.
  PageModel.made = [];
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('ProviderWidget', () => {
  it.each([
    ['plain', false],
    ['StrictMode', true],
  ])(
    '%s: readies the model once, before the first draw, and keeps it through the rehearsal',
    async (_name, strict) => {
      const drawn: string[] = [];
      const { unmount } = render(<Page drawn={drawn} />, { reactStrictMode: strict });
      await endLifetimes();
      // StrictMode calls a state initializer twice, so a spare model may exist that was never
      // readied. Filtering by ready calls finds the one in use.
      const readied = PageModel.made.filter((m) => m.readyCalls > 0);
      expect(readied).toHaveLength(1);
      expect(readied[0]?.readyCalls).toBe(1);
      expect(drawn[0]).toBe('ViewState.busy');
      expect(drawn).not.toContain('ViewState.idle');
      // Checked while the page is still mounted: StrictMode's rehearsed unmount must not have
      // disposed of any model, the spare included.
      expect(PageModel.made.every((m) => m.disposeCalls === 0)).toBe(true);
      expect(screen.getByText('ViewState.busy')).toBeTruthy();

      act(() => readied[0]?.setIdle());
      expect(screen.getByText('ViewState.idle')).toBeTruthy();

      unmount();
      await endLifetimes();
      expect(readied[0]?.disposeCalls).toBe(1);
    },
  );

  it('a first load that raises the loading overlay updates nothing mid-render', () => {
    // React reports an update to one component during another's render through console.error, so
    // the spy catches it.
    const errors = vi.spyOn(console, 'error');
    const model = new PageModel();
    const app = (page: boolean) => (
      <StrictMode>
        <LoadingOverlayHost />
        {page && (
          <ProviderWidget
            model={model}
            onModelReady={() => Toast.showLoadingText()}
            builder={() => <p>page</p>}
          />
        )}
      </StrictMode>
    );
    // The overlay host is mounted first, without the page, so that it already exists when the
    // page's first load raises the overlay during the second render.
    const { rerender } = render(app(false));
    rerender(app(true));
    expect(screen.getByText('加载中...')).toBeTruthy();
    expect(errors).not.toHaveBeenCalled();
    act(() => Toast.dismiss());
  });

  it('leaves the model alone on unmount when autoDispose is false', async () => {
    const { unmount } = render(<Page drawn={[]} autoDispose={false} />);
    unmount();
    await endLifetimes();
    // Had no model been made, this would be undefined and not false, so the test cannot pass on an
    // empty list.
    expect(PageModel.made[0]?.disposed).toBe(false);
  });

  it('keeps the first model when the page passes another later', () => {
    const first = new PageModel();
    const second = new PageModel();
    const drawnWith: PageModel[] = [];
    const view = (model: PageModel) => (
      <ProviderWidget
        model={model}
        builder={(m) => {
          drawnWith.push(m);
          return null;
        }}
      />
    );
    const { rerender } = render(view(first));
    rerender(view(second));
    // The set folds repeated draws into one member, so a switch to the second model on the later
    // render would show as two.
    expect(new Set(drawnWith)).toEqual(new Set([first]));
  });

  it('offers the model to everything below and redraws readers on notify', () => {
    const model = new PageModel();
    render(
      <ProviderWidget model={model}>
        <Reader />
      </ProviderWidget>,
    );
    expect(screen.getByText('not busy')).toBeTruthy();
    // Nothing renders the tree again from outside, so only the model's own notification can make
    // the reader redraw.
    act(() => model.setBusy());
    expect(screen.getByText('busy')).toBeTruthy();
  });
});
