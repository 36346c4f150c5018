import { afterEach } from 'vitest';
import { registerEntities } from './init/register_entities';
import { NetLog } from './network/net_log';
import { installLogCapture } from './utils/testing/log_capture';

// The reply models are registered as start-up registers them.
registerEntities();

// Every line the app prints goes to a capture the tests assert on, never to the console.
installLogCapture();

// Runs before each file's own clean-up (hooks run in the order they were added): the network
// log waits for idle moments, and what a test queued is printed within that test, not the next.
afterEach(() => {
  NetLog.flushNow();
});

// Testing Library only auto-cleans with Vitest globals on; component tests opt in by importing it.
afterEach(async () => {
  if (typeof document === 'undefined') return;
  const { cleanup } = await import('@testing-library/react');
  cleanup();
});
