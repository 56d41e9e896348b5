// The demo backend: `tsx demo-backend/server.ts` (settings in README.md).
import { startServer } from './src/app';
import { settingsFromEnv } from './src/config';

async function main(): Promise<void> {
  const settings = settingsFromEnv();
  const running = await startServer(settings);
  console.log(`demo backend on ${running.url}${settings.testMode ? ' (test mode)' : ''}`);
  const stop = () => {
    // Exits with code 0 even when closing fails, so a signal still ends the process.
    running.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Invalid settings, inconsistent fixtures and a port already in use each end up here.
main().catch((e: unknown) => {
  console.error(`demo backend did not start: ${e instanceof Error ? e.message : String(e)}`);
  process.exit(1);
});
