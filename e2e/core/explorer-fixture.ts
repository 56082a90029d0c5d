import { onTestFinished, vi } from 'vitest';
import { type Explorer, type Fault, startExplorer } from '../../devnet/server.ts';

/** A local explorer for the running test, which every page opened from now on talks to. */
export async function connectExplorer(): Promise<Explorer> {
  const explorer = await startExplorer();
  vi.stubEnv('QUARN_EXPLORER_URL', explorer.url);
  onTestFinished(async () => {
    vi.unstubAllEnvs();
    await explorer.close();
  });
  return explorer;
}

/** A successful reply with this JSON in place of the true one. */
export const answering = (answer: unknown): Fault => ({
  status: 200,
  body: JSON.stringify(answer),
});
