/**
 * @jest-environment <rootDir>/jest/node_environment.js
 */
import { spawn } from 'node:child_process';
import path from 'node:path';

/**
 * Drives the shell function `run_together` in a real bash process and checks its exit status, its
 * messages and how long it took. Short commands stand in for the two servers: one may end by
 * itself while a 60-second sleep plays the one that has to be stopped. `runTogether` collects the
 * output and can send a signal once a given text has appeared.
 */
const common = path.join(__dirname, '..', 'common.sh');

/** Runs `run_together` with the given arguments; `signal` is sent to it once `after` is printed. */
function runTogether(args: string[], interrupt?: { after: string; signal: NodeJS.Signals }) {
  return new Promise<{ status: number | null; output: string; seconds: number }>((resolve) => {
    const started = Date.now();
    // With `bash -c`, the first word after the script becomes `$0`, so the function's own
    // arguments start at `$1` and reach it whole through `"$@"`.
    const child = spawn('bash', ['-c', `source "${common}"; run_together "$@"`, 'run_together', ...args]);
    let output = '';
    const take = (chunk: Buffer) => {
      output += chunk.toString();
      // The search covers all output so far, so a text split over two chunks is still found;
      // clearing `interrupt` keeps the signal to one.
      if (interrupt && output.includes(interrupt.after)) {
        child.kill(interrupt.signal);
        interrupt = undefined;
      }
    };
    child.stdout.on('data', take);
    child.stderr.on('data', take);
    // "close" waits until both output streams have ended, so the last messages are included.
    child.on('close', (status) => resolve({ status, output, seconds: (Date.now() - started) / 1000 }));
  });
}

// a server that runs until it is stopped
const lasting = 'sleep 60';

describe('run_together, which keeps the backend and the web server of `npm run app` together', () => {
  // 137 is 128 + 9, the shell's status for SIGKILL. A server that ends with code 0 still makes the
  // whole run fail with 1.
  it.each<[string, string, number, string]>([
    ['exits with a code', 'sleep 0.2; exit 3', 3, 'The web server ended (exit code 3).'],
    ['is killed', 'sleep 0.2; kill -KILL $$', 137, 'The web server ended (signal KILL).'],
    ['ends quietly', 'sleep 0.2', 1, 'The web server ended (exit code 0).'],
  ])('stops the other when one %s, and says which ended and how', async (_case, command, status, message) => {
    const run = await runTogether(['--ready', 'true', 'Open the app', 'the stand-in backend', lasting, 'the web server', `sh -c '${command}'`]);
    expect(run.status).toBe(status);
    expect(run.output).toContain('Open the app');
    expect(run.output).toContain(message);
    expect(run.output).toContain('Stopping the stand-in backend.');
    // Well under the 60 seconds of `lasting`, so the run cannot have simply waited for the other
    // command to finish.
    expect(run.seconds).toBeLessThan(15);
  });

  it('stops both when the start-up check fails', async () => {
    const run = await runTogether(['--ready', 'sleep 0.2; false', 'Open the app', 'the stand-in backend', lasting, 'the web server', lasting]);
    expect(run.status).toBe(1);
    expect(run.output).not.toContain('Open the app');
    expect(run.output).toMatch(/start-up check failed \(exit code 1\)[\s\S]*Stopping the stand-in backend\.[\s\S]*Stopping the web server\./);
  });

  it('stops both when it is stopped itself', async () => {
    const run = await runTogether(['--ready', 'true', 'Open the app', 'the stand-in backend', lasting, 'the web server', lasting], { after: 'Open the app', signal: 'SIGTERM' });
    // The expected status is 130 even though the signal sent is SIGTERM, for which shells usually
    // report 143.
    expect(run.status).toBe(130);
    expect(run.output).toMatch(/Interrupted: stopping everything\.[\s\S]*Stopping the stand-in backend\.[\s\S]*Stopping the web server\./);
    expect(run.seconds).toBeLessThan(15);
  });
});
