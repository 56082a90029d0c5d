/*
 * Implements the host's file access with blocking GLib and Gio calls, whose errors reach the
 * caller as exceptions.
 */
import Gio from 'gi://Gio';
import GLib from 'gi://GLib';
import type { Files } from '../shell.ts';

export const files: Files = {
  list(folder) {
    // Spread into an array because the enumerator can be walked only once, and `namesOf` goes over
    // the entries twice.
    const entries = [
      ...Gio.File.new_for_path(folder).enumerate_children(
        'standard::name,standard::type',
        Gio.FileQueryInfoFlags.NOFOLLOW_SYMLINKS,
        null,
      ),
    ];
    const namesOf = (type: number) =>
      entries.filter((entry) => entry.get_file_type() === type).map((entry) => entry.get_name());
    return { files: namesOf(Gio.FileType.REGULAR), folders: namesOf(Gio.FileType.DIRECTORY) };
  },

  read(file) {
    const [, contents] = GLib.file_get_contents(file);
    return contents;
  },

  makeFolder(folder, mode) {
    // The umask can narrow this mode, and an existing folder keeps its own, so the mode is set
    // again below.
    GLib.mkdir_with_parents(folder, mode);
    // This also throws if the folder could not be made.
    Gio.File.new_for_path(folder).set_attribute_uint32(
      'unix::mode',
      mode,
      Gio.FileQueryInfoFlags.NONE,
      null,
    );
  },
};
