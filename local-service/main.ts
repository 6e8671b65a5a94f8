// Command line: tsx local-service/main.ts [--port N] [--suggest-port N] [--static DIR]
import { startStandIn } from './index';

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

async function main(): Promise<void> {
  const standIn = await startStandIn({
    port: Number(arg('--port') ?? process.env.SERVICE_PORT ?? 8787),
    suggestPort: Number(arg('--suggest-port') ?? process.env.SUGGEST_PORT ?? 8788),
    staticDir: arg('--static'),
  });
  // One line each, read by scripts that start the service on free ports.
  console.log(`service ${standIn.service.url}`);
  console.log(`suggest ${standIn.suggest.url}`);
  const stop = () => {
    void standIn.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
