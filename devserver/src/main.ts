import { buildServer } from './server';
import { optionsFromEnv, resolveSettings } from './settings';

async function main(): Promise<void> {
  const { port, ...options } = optionsFromEnv(process.env);
  const settings = resolveSettings(options);
  const server = buildServer({ ...options, logger: { level: 'info' } });
  const address = await server.listen({ host: '127.0.0.1', port });

  // A fixed development code that only this server accepts, so it is safe to show.
  server.log.info(`Orvessa development server on ${address}`);
  server.log.info(`Development one-time code: ${settings.otpCode}`);
  server.log.info(`Web export: ${settings.staticDir ?? 'not served'}`);
  if (settings.testControl) server.log.info('Test control endpoints are on (/__test)');

  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      server.close().then(
        () => process.exit(0),
        () => process.exit(1),
      );
    });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
