/*
 * Implements the shell's file access with Node's synchronous calls.
 */
import { chmodSync, mkdirSync, readdirSync, readFileSync } from 'node:fs';
import type { Files } from '../shell.ts';

export const files: Files = {
  list(folder) {
    // These entries describe a link itself, not its target, so links land in neither list.
    const entries = readdirSync(folder, { withFileTypes: true });
    return {
      files: entries.filter((entry) => entry.isFile()).map((entry) => entry.name),
      folders: entries.filter((entry) => entry.isDirectory()).map((entry) => entry.name),
    };
  },

  read: (file) => new Uint8Array(readFileSync(file)),

  makeFolder(folder, mode) {
    mkdirSync(folder, { recursive: true, mode });
    // The umask can narrow the mode given to `mkdirSync`, and an existing folder keeps its old
    // one.
    chmodSync(folder, mode);
  },
};
