// `npm test`: every check, in stages. The steps of a stage do not depend on one another and run
// side by side; a stage starts when the one before has passed. A step run alone streams its
// output; steps run together each print theirs in one block when they end, so lines never
// interleave. The exit code is 1 when any step failed, and no later stage runs.
import { spawn } from 'node:child_process';
import { Buffer } from 'node:buffer';
import { availableParallelism } from 'node:os';

// Jest beside the type check and the sync server's tests: half the cores, leaving room for them.
const jestWorkers = Math.max(1, Math.floor(availableParallelism() / 2));

const STAGES = [
  ['typecheck', ['test:unit', `--maxWorkers=${jestWorkers}`], 'test:server'],
  // Two exports of the same sources with other build settings; Metro keys its cache by them. The
  // lint runs here, once the sync server's own packages (installed by its tests) are there for
  // its imports to resolve.
  ['lint', 'build:web', 'build:web:faults'],
  // The browser journeys run alone: double taps and sliding sheets want a machine that is not busy.
  ['test:e2e'],
  // The native projects' check and the two phone bundles: separate folders; Metro keys its cache
  // by platform.
  ['check:native', 'build:native:android', 'build:native:ios'],
];

const children = new Set();

function run(step, together) {
  const [script, ...args] = Array.isArray(step) ? step : [step];
  const npmArgs = ['run', '--silent', script, ...(args.length ? ['--', ...args] : [])];
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn('npm', npmArgs, {
      stdio: together ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    });
    children.add(child);
    const output = [];
    child.stdout?.on('data', (chunk) => output.push(chunk));
    child.stderr?.on('data', (chunk) => output.push(chunk));
    const finish = (code) => {
      children.delete(child);
      const seconds = (Date.now() - started) / 1000;
      if (together) {
        console.log(
          `\n──── ${script} ${code === 0 ? 'passed' : 'FAILED'} (${seconds.toFixed(1)} s)`,
        );
        process.stdout.write(Buffer.concat(output));
      }
      resolve({ script, code, seconds });
    };
    child.on('error', (error) => {
      output.push(Buffer.from(`${error.message}\n`));
      finish(1);
    });
    child.on('close', (code, signal) => finish(code ?? (signal ? 1 : 0)));
  });
}

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of children) child.kill(signal);
    process.exit(1);
  });
}

const results = [];
const began = Date.now();
for (const stage of STAGES) {
  const names = stage.map((step) => (Array.isArray(step) ? step[0] : step));
  const together = stage.length > 1;
  console.log(`\n════ ${names.join(together ? ' + ' : '')}${together ? ' (side by side)' : ''}`);
  const done = await Promise.all(stage.map((step) => run(step, together)));
  results.push(...done);
  if (done.some((result) => result.code !== 0)) break;
}

const total = (Date.now() - began) / 1000;
const width = Math.max(...results.map((result) => result.script.length));
console.log('\n════ npm test');
for (const { script, code, seconds } of results) {
  console.log(
    `${script.padEnd(width)}  ${seconds.toFixed(1).padStart(6)} s  ${code === 0 ? 'ok' : 'FAILED'}`,
  );
}
const failed = results.filter((result) => result.code !== 0).map((result) => result.script);
const verdict = failed.length
  ? `FAILED: ${failed.join(', ')}${results.length < STAGES.flat().length ? '; later steps not run' : ''}`
  : 'ok';
console.log(`${'total'.padEnd(width)}  ${total.toFixed(1).padStart(6)} s  ${verdict}`);
process.exit(failed.length ? 1 : 0);
