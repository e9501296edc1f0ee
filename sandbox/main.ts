import { startSandbox } from './server';
import { sandboxSettingsFromEnv } from './settings';

async function main(): Promise<void> {
  const settings = sandboxSettingsFromEnv();
  const sandbox = await startSandbox(settings);
  console.log(`sandbox secure role (the HTTPS port, plain HTTP here): ${sandbox.url}`);
  console.log(`sandbox plain-HTTP role: ${sandbox.plainUrl}`);
  const stop = () => {
    void sandbox.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
