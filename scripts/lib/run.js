import { spawnSync } from 'node:child_process';
import { delimiter, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = fileURLToPath(new URL('../..', import.meta.url));

/**
 * Runs a command line in the project's folder, with the project's tools on the PATH.
 * A failure ends this process with the same status.
 * @param {string} commandLine
 */
export function run(commandLine) {
  console.log(`\n> ${commandLine}`);
  const PATH = [join(root, 'node_modules', '.bin'), process.env.PATH].join(delimiter);
  const { status } = spawnSync(commandLine, {
    cwd: root,
    env: { ...process.env, PATH },
    shell: true,
    stdio: 'inherit',
  });
  if (status !== 0) process.exit(status ?? 1);
}
