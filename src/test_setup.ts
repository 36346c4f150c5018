import { afterEach, beforeAll } from 'vitest';
import { NetLog } from './network/net_log';
import { installLogCapture } from './utils/testing/log_capture';

// Every line the app prints goes to a capture the tests assert on, never to the console.
installLogCapture();

// Wired as start-up wires them: the reply models, the client's session, the gates' services.
// Loaded once the test file is, so that the file's module mocks hold for them too.
beforeAll(async () => {
  const [entities, session, gates] = await Promise.all([
    import('./init/register_entities'),
    import('./init/client_session'),
    import('./init/gate_services'),
  ]);
  entities.registerEntities();
  session.installClientSession();
  gates.installGateServices();
});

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
