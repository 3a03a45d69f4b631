/*
 * Starts the server with settings from the environment, prints its address, and closes it on
 * SIGINT or SIGTERM before exiting.
 */
import { buildServer } from './app';

const port = Number(process.env['PORT'] || 8100);
const host = process.env['HOST'] || '127.0.0.1';
const seedText = process.env['STANDIN_SEED'];
/**
 * '7' gives 7 and '0' gives 0, since a non-empty text counts as set; '1.5', 'abc' or an empty
 * value leaves the seed undefined.
 */
const seed = seedText && Number.isInteger(Number(seedText)) ? Number(seedText) : undefined;

// WWW_DIR serves a build made elsewhere (parallel test runs each build into their own folder).
const wwwDir = process.env['WWW_DIR'] || undefined;
const app = buildServer({ seed, wwwDir });
app.listen({ port, host }).then(
  (address) => {
    const faults = process.env['STANDIN_FAULTS'] === '1' ? ' (test controls on)' : '';
    console.log(`Stand-in services and web app at ${address}${faults}`);
  },
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    // Reached when listening fails, for example on a port already in use.
    process.exit(1);
  },
);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    app.close().then(() => process.exit(0));
  });
}
