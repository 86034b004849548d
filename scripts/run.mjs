// Small helpers shared by the npm scripts.
import { spawn } from 'node:child_process';

export function run(command, args, options = {}) {
  return new Promise((resolveRun, reject) => {
    const child = spawn(command, args, { stdio: 'inherit', shell: false, ...options });
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolveRun() : reject(new Error(`${command} ${args.join(' ')} exited with ${code}`))));
  });
}

/** Runs and captures the output too (printed as it comes). */
export function runCapture(command, args, options = {}) {
  return new Promise((resolveRun, reject) => {
    const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'], ...options });
    let output = '';
    const forward = (stream) => (chunk) => {
      output += chunk;
      stream.write(chunk);
    };
    child.stdout.on('data', forward(process.stdout));
    child.stderr.on('data', forward(process.stderr));
    child.on('error', reject);
    child.on('exit', (code) => resolveRun({ code, output }));
  });
}

export const ngBin = new URL('../node_modules/@angular/cli/bin/ng.js', import.meta.url).pathname;

/** Builds one configuration; a budget warning fails the build too. */
export async function build(configuration) {
  const { code, output } = await runCapture(process.execPath, [ngBin, 'build', '--configuration', configuration], {
    env: { ...process.env, NG_CLI_ANALYTICS: 'false', NO_COLOR: '1' },
  });
  if (code !== 0) throw new Error(`ng build --configuration ${configuration} failed`);
  if (/WARNING/.test(output)) throw new Error(`ng build --configuration ${configuration} printed warnings`);
}
