/*
 * Starts the local back end from the command line and keeps it running until SIGINT or SIGTERM,
 * which close the server before the process exits with code 0.
 */
import { resolve } from 'node:path';
import { startDevServer } from './server';

function arg(name: string): string | undefined {
  // The value is the argument right after the flag; a flag given last yields undefined, so the
  // caller's fallback applies.
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

async function run(): Promise<void> {
  const server = await startDevServer({
    port: Number(arg('port') ?? process.env.PORT ?? 8787),
    host: arg('host') ?? '127.0.0.1',
    staticDir: resolve(arg('static') ?? 'dist'),
  });
  console.log(`Plenvo local back end on ${server.url}`);
  const stop = () => void server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void run();
