// npm start: the demo backend and the development server, side by side.
import { spawn } from 'node:child_process';
import { ensurePackages } from './setup.mjs';

ensurePackages();

const backendPort = process.env.DEMO_BACKEND_PORT ?? '3100';
const children = [];

function launch(cmd, args, env = {}) {
  const child = spawn(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  // The two processes live and die together: when one exits, even with code 0, the other is
  // stopped. A child ended by a signal has code null and is not reported.
  child.on('exit', (code) => {
    if (code !== 0 && code !== null) console.error(`${cmd} ${args.join(' ')} stopped with code ${code}`);
    stop();
  });
  return child;
}

function stop() {
  // `exitCode` is null while a child runs, so one that has already exited with a code gets no
  // signal.
  for (const c of children) if (c.exitCode === null) c.kill('SIGTERM');
}
process.on('SIGINT', () => { stop(); process.exit(0); });
process.on('SIGTERM', () => { stop(); process.exit(0); });

launch('npx', ['tsx', 'demo-backend/server.ts'], { DEMO_BACKEND_PORT: backendPort });
launch('npx', ['ng', 'serve', '--port', '4200', '--host', 'localhost']);
// A fixed delay, not a sign that either server is ready.
setTimeout(() => console.log('\n  The app: http://localhost:4200/  (demo backend on http://127.0.0.1:' + backendPort + ')\n'), 4000);
