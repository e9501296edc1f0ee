/**
 * `npm start`: the web build of the app against the sandbox, on this machine. Exports the build
 * into dist-start/ (unless --no-export, which refuses a build made for other ports), starts the
 * sandbox and the static server, and stops both on Ctrl-C.
 */
import { startSandbox } from '../sandbox/server';
import { portSetting, sandboxSettingsFromEnv } from '../sandbox/settings';
import { exportWebBuild, startBuildDir, webBuildProblem } from '../e2e/web-build';
import { serveWeb } from './serve-web';

async function main(): Promise<void> {
  const skipExport = process.argv.slice(2).includes('--no-export');
  const settings = sandboxSettingsFromEnv();
  const webPort = portSetting(process.env, 'WEB_PORT', 8081);
  // A wildcard is where the sandbox listens, not an address the browser can call.
  const apiHost = ['0.0.0.0', '::'].includes(settings.host) ? '127.0.0.1' : settings.host;

  const api = { host: apiHost, port: settings.port, plainPort: settings.plainPort };
  if (skipExport) {
    // A build for other ports would show the app with every request failing and no word why.
    const problem = webBuildProblem(startBuildDir, api);
    if (problem !== undefined) {
      throw new Error(`${problem}: run npm start without --no-export to export it for these ports`);
    }
    console.log(`using the existing build in ${startBuildDir}`);
  } else await exportWebBuild(api, startBuildDir);

  const sandbox = await startSandbox(settings);
  const web = await serveWeb({ dir: startBuildDir, host: '127.0.0.1', port: webPort }).catch(
    async (error: unknown) => {
      await sandbox.close();
      throw error;
    },
  );
  console.log(`sandbox: ${sandbox.url} (secure role), ${sandbox.plainUrl} (plain role)`);
  console.log(`\n  open ${web.url}/ in a browser\n`);

  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    console.log('stopping');
    void Promise.all([web.close(), sandbox.close()]).then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
