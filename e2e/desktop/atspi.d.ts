// What the accessibility probe uses of GJS.

declare const ARGV: string[];
declare function print(text: string): void;

declare module 'gi://Atspi?version=2.0' {
  namespace Atspi {
    const StateType: { FOCUSED: number };

    function get_desktop(index: number): Accessible;

    interface Accessible {
      do_action(index: number): boolean;
      /**
       * May be null, so a walk through the tree has to skip such a child.
       */
      get_child_at_index(index: number): Accessible | null;
      get_child_count(): number;
      get_interfaces(): string[];
      get_name(): string;
      get_role_name(): string;
      get_state_set(): { contains(state: number): boolean };
      grab_focus(): boolean;
    }

    // A class and not an interface, because the probe borrows get_text from its prototype and
    // calls it on a node. An end of -1 reads to the last character.
    class Text {
      get_text(start: number, end: number): string;
    }
  }
  export default Atspi;
}
