// `npm run sandbox`: runs the sandbox service until stopped.
import { startSandbox } from './server';
import { operationNames } from './registry';

/**
 * Takes the argument after the flag, so `--port 9000` works while `--port=9000` is not seen. A
 * missing flag, or one with nothing after it, gives undefined and so the default.
 */
function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

const port = Number(arg('port') ?? 8780);
const socketArg = arg('socket-port') ?? '8282';
/**
 * `none` becomes null, which also drops the second address from the log line below.
 */
const socketPort = socketArg === 'none' ? null : Number(socketArg);

const sandbox = await startSandbox({ port, socketPort, staticDir: arg('static') });
console.log(`[sandbox] service on ${sandbox.url} (${operationNames().length} operations)`);
console.log(
  `[sandbox] message socket on ${sandbox.socketUrl}${socketPort === null ? '' : ` and ws://127.0.0.1:${socketPort}`}`,
);
console.log(
  '[sandbox] members: alice/alice123, bob/bob123, chidi/chidi123 (personal), acme/acme123, unilag/unilag123 (enterprise)',
);

const stop = () => {
  // The process exits only once the sandbox has finished closing.
  void sandbox.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
