import type { HomeListModel } from '../model/home_list_model';
import {
  type ChooseMap,
  feedUserId,
  HomeService,
  kFeedPageSize,
  putFeedUserId,
} from '../service/home_service';

type Outcome = { rows: HomeListModel[] | undefined } | { failure: unknown };

/** What the service's callbacks were told while the request ran. */
interface Heard {
  total?: number;
  error?: string;
}

/** The body a feed request under `sendMap` would carry if sent now, as comparable text. */
function requestKey(sendMap: Readonly<ChooseMap>): string {
  const body: ChooseMap = { ...sendMap };
  delete body.userId;
  const userId = feedUserId();
  if (userId !== undefined) body.userId = userId;
  return JSON.stringify(Object.entries(body).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
}

let startUp: EarlyFirstPage | undefined;

/**
 * Page 1 of the feed, asked for ahead of the refresh that shows it and held until that refresh
 * takes it. Nothing of the reply reaches the list before then: its callback runs when it is taken.
 * It belongs to one load (`signal`): only a refresh within that load takes it, and once the load
 * is superseded its callback never runs.
 */
export class EarlyFirstPage {
  private constructor(
    private readonly key: string,
    private readonly signal: AbortSignal,
    private readonly heard: Heard,
    private readonly outcome: Promise<Outcome>,
  ) {}

  /** Sends the request now, under `sendMap` as the service fills it in, as part of the load `signal` belongs to. */
  static ask(sendMap: ChooseMap, signal: AbortSignal): EarlyFirstPage {
    const heard: Heard = {};
    const rows = new HomeService().getHomeChooseList(1, kFeedPageSize, {
      sendMap,
      signal,
      success: (total) => {
        heard.total = total;
      },
      error: (msg) => {
        heard.error = msg;
      },
    });
    // Settles quietly: a page that is never taken is dropped without an unhandled rejection.
    const outcome = rows.then(
      (r): Outcome => ({ rows: r }),
      (failure: unknown): Outcome => ({ failure }),
    );
    return new EarlyFirstPage(requestKey(sendMap), signal, heard, outcome);
  }

  /**
   * Sends page 1 under the empty filter for the first load of the home feed, before any page
   * exists: start-up calls it as soon as the stores are open, so the reply is on its way while the
   * first screen renders. Taken once, by `takeStartUp`.
   */
  static askAtStartUp(): void {
    startUp = EarlyFirstPage.ask({}, new AbortController().signal);
  }

  /**
   * The start-up page, handed to the load `signal` belongs to, if a page-1 request sent now under
   * `sendMap` would be the same one (then `sendMap` gets the "userId" the request put in its own
   * map). Only the first load asks: later ones find nothing, and so does a load under another
   * filter or user, whose start-up page is dropped.
   */
  static takeStartUp(sendMap: ChooseMap, signal: AbortSignal): EarlyFirstPage | undefined {
    const page = startUp;
    startUp = undefined;
    if (!page || requestKey(sendMap) !== page.key) return undefined;
    putFeedUserId(sendMap);
    return new EarlyFirstPage(page.key, signal, page.heard, page.outcome);
  }

  /**
   * A page-1 request of the load `signal` belongs to, sent now under `sendMap` (filter and stored
   * user as they are), would be this one.
   */
  matches(sendMap: Readonly<ChooseMap>, signal: AbortSignal | undefined): boolean {
    return signal === this.signal && requestKey(sendMap) === this.key;
  }

  /**
   * The reply, handed over as the request would have: the callback first, then the rows. Nothing
   * is handed over once the load is superseded.
   */
  async take(callbacks: {
    success?: (total: number) => void;
    error?: (msg: string) => void;
  }): Promise<HomeListModel[] | undefined> {
    const outcome = await this.outcome;
    if (this.signal.aborted) return undefined;
    if ('failure' in outcome) throw outcome.failure;
    if (this.heard.error !== undefined) callbacks.error?.(this.heard.error);
    else if (this.heard.total !== undefined) callbacks.success?.(this.heard.total);
    return outcome.rows;
  }
}
