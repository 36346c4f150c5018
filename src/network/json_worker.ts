/// <reference lib="webworker" />
// Parses reply texts off the UI thread. Each message carries an id that the answer repeats.

import type { ParseRequest, ParseResult } from './parse_data';

const scope = self as unknown as DedicatedWorkerGlobalScope;

scope.onmessage = (event: MessageEvent<ParseRequest>) => {
  const { id, text } = event.data;
  let result: ParseResult;
  try {
    result = { id, ok: true, value: JSON.parse(text) };
  } catch (e) {
    result = { id, ok: false, error: e instanceof Error ? e.message : String(e) };
  }
  scope.postMessage(result);
};
