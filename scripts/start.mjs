// `npm start`: the sandbox service and the Vite dev server (which proxies the service paths to it).
import { spawn } from 'node:child_process';

const sandboxPort = process.env.TAVELO_SANDBOX_PORT ?? '8780';
const webPort = process.env.TAVELO_WEB_PORT ?? '5173';
/**
 * Both children get this environment, so the origin handed to Vite carries the same port the
 * sandbox is told to listen on.
 */
const env = { ...process.env, TAVELO_SANDBOX_ORIGIN: `http://127.0.0.1:${sandboxPort}`, TAVELO_WEB_PORT: webPort };
const bin = (name) => new URL(`../node_modules/.bin/${name}`, import.meta.url).pathname;

/**
 * The order matters: Vite must stay second, because its piped output is read through children[1].
 * With --strictPort it exits when the port is taken instead of moving to another, which would make
 * the printed address wrong.
 */
const children = [
  spawn(
    bin('tsx'),
    ['sandbox/main.ts', '--port', sandboxPort, '--socket-port', process.env.TAVELO_SOCKET_PORT ?? '8282'],
    {
      stdio: 'inherit',
      env,
    },
  ),
  spawn(bin('vite'), ['--port', webPort, '--strictPort'], { stdio: ['inherit', 'pipe', 'inherit'], env }),
];

children[1].stdout.on('data', (chunk) => process.stdout.write(chunk));
setTimeout(() => {
  console.log(
    `\nTavelo is running: open http://127.0.0.1:${webPort}/ in a browser (sandbox service on port ${sandboxPort}).\n`,
  );
}, 1500);

const stop = () => {
  for (const child of children) child.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
// A non-zero exit of either child stops the other too.
for (const child of children) child.on('exit', (code) => code && stop());
