/*
 * Starts the back end on the loopback address with settings from the environment, and closes it
 * before exiting on a signal.
 */
import { buildApp } from './app';
import { portFromEnv, settingsFromEnv } from './settings';

const settings = settingsFromEnv();
const app = await buildApp(settings);
const address = await app.listen({ host: '127.0.0.1', port: portFromEnv() });
console.log(`[stand-in] listening on ${address} (API under ${address}/per/)`);
console.log(`[stand-in] SMS code for every number: ${settings.smsCode}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // A repeated signal meets Node's default and ends the process.
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
