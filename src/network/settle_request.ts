/**
 * Runs one request and makes sure the caller hears of its failure. The client rejects without
 * calling back when a 200 reply lacks the "data" a model needs; a caller waiting on a loading
 * overlay or a busy view would otherwise wait for ever, so that case reaches `onError`.
 * `run` calls `done` from whichever of its callbacks answered; a failure inside the caller's own
 * success callback is then not a request failure and is passed on.
 */
export async function settleRequest(
  run: (done: () => void) => Promise<void>,
  onError: () => void,
): Promise<void> {
  let answered = false;
  try {
    await run(() => {
      answered = true;
    });
  } catch (error) {
    if (answered) throw error;
    onError();
  }
}
