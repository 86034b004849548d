// Small helpers shared by the npm scripts.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { addContentSecurityPolicy } from './content-security-policy.mjs';
import { addStartUpPreloads } from './startup-preload.mjs';

/**
 * `node --test` arguments for the quiet reporter of the script and browser tests
 * (scripts/test-reporter.mjs): a dot per passed test, each failure in full, one closing line.
 */
export const QUIET_TEST_REPORTER = ['--test-reporter', new URL('./test-reporter.mjs', import.meta.url).pathname, '--test-reporter-destination', 'stdout'];

export function run(command, args, options = {}) {
  return new Promise((resolveRun, reject) => {
    const child = spawn(command, args, { stdio: 'inherit', shell: false, ...options });
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolveRun() : reject(new Error(`${command} ${args.join(' ')} exited with ${code}`))));
  });
}

/**
 * Runs and captures the output too (printed as it comes, unless `echo` is false). `shown`,
 * when given, makes one line filter per output stream: only the lines it keeps are printed;
 * the captured output is whole.
 */
export function runCapture(command, args, { echo = true, shown, ...options } = {}) {
  return new Promise((resolveRun, reject) => {
    const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'], ...options });
    let output = '';
    const printers = [];
    const forward = (stream) => {
      const print = shown ? linesThrough(shown(), stream) : { write: (chunk) => stream.write(chunk), end: () => undefined };
      printers.push(print);
      return (chunk) => {
        output += chunk;
        if (echo) print.write(chunk);
      };
    };
    child.stdout.on('data', forward(process.stdout));
    child.stderr.on('data', forward(process.stderr));
    child.on('error', reject);
    child.on('exit', (code) => {
      if (echo) printers.forEach((print) => print.end());
      resolveRun({ code, output });
    });
  });
}

/** Writes to `stream` the whole lines that `keep` keeps, as they arrive. */
function linesThrough(keep, stream) {
  let partial = '';
  return {
    write(chunk) {
      const lines = (partial + chunk).split('\n');
      partial = lines.pop();
      for (const line of lines) if (keep(line)) stream.write(`${line}\n`);
    },
    end() {
      if (partial && keep(partial)) stream.write(`${partial}\n`);
      partial = '';
    },
  };
}

export const ngBin = new URL('../node_modules/@angular/cli/bin/ng.js', import.meta.url).pathname;

/**
 * The build's own options that `angular.json` cannot hold: the chunk optimiser merges the
 * many small files that code splitting makes (fewer files on the start-up road), and the
 * metafile (`stats.json`) says which files the start-up preloads must list.
 */
export const BUILD_ENV = { NG_BUILD_OPTIMIZE_CHUNKS: '1' };

/** Where a configuration of the app writes its build (`dist/app` unless it says otherwise). */
export function outputPathOf(configuration) {
  const project = JSON.parse(readFileSync(new URL('../angular.json', import.meta.url), 'utf8')).projects.app;
  const options = project.architect.build;
  return options.configurations[configuration]?.outputPath ?? options.options.outputPath;
}

/**
 * Builds one configuration, then lists its start-up files as preloads and writes its content
 * security policy; a budget warning fails the build too.
 */
export async function build(configuration) {
  const { code, output } = await runCapture(process.execPath, [ngBin, 'build', '--configuration', configuration, '--stats-json'], {
    env: { ...process.env, ...BUILD_ENV, NG_CLI_ANALYTICS: 'false', NO_COLOR: '1' },
  });
  if (code !== 0) throw new Error(`ng build --configuration ${configuration} failed`);
  if (/WARNING/.test(output)) throw new Error(`ng build --configuration ${configuration} printed warnings`);
  const outputPath = new URL(`../${outputPathOf(configuration)}`, import.meta.url).pathname;
  await addStartUpPreloads(outputPath);
  await addContentSecurityPolicy(outputPath, configuration);
}
