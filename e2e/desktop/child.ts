import { type ChildProcessWithoutNullStreams, spawn } from 'node:child_process';
import { once } from 'node:events';
import { createInterface } from 'node:readline';

/** A program that runs beside a test. */
export class Child {
  /** Gives the exit status once the program, and all that share its output, have ended. */
  readonly ended: Promise<number | null>;
  errorOutput = '';
  readonly #process: ChildProcessWithoutNullStreams;

  constructor(file: string, words: string[], env: NodeJS.ProcessEnv) {
    this.#process = spawn(file, words, { env, cwd: env.HOME });
    this.#process.stderr.on('data', (chunk) => {
      this.errorOutput += chunk;
    });
    this.ended = once(this.#process, 'close').then(([status]) => status);
  }

  async firstLine(): Promise<string> {
    for await (const line of createInterface(this.#process.stdout)) return line;
    throw new Error(`${this.#process.spawnfile} did not start: ${this.errorOutput}`);
  }

  stop(): void {
    this.#process.stdout.resume();
    this.#process.kill();
  }
}
