import { resolve } from 'node:path';
import { createStandIn } from './app.ts';

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

const port = Number(arg('port') ?? process.env.STANDIN_PORT ?? 8787);
const staticDir = arg('static');
const { server } = createStandIn({ staticDir: staticDir ? resolve(staticDir) : undefined });
// Loopback only: this server is for development and tests.
server.listen(port, '127.0.0.1', () => {
  // With port 0 the system picks a free one, so the real number is read from the server.
  const addr = server.address();
  const p = typeof addr === 'object' && addr ? addr.port : port;
  console.log(
    `stand-in server listening on http://127.0.0.1:${p}${staticDir ? ` (serving ${staticDir})` : ''}`,
  );
});
for (const sig of ['SIGINT', 'SIGTERM'] as const) process.on(sig, () => server.close(() => process.exit(0)));
