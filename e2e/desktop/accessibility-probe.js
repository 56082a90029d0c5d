// Run by GJS, this script uses the desktop as a screen reader does.
//   list                    prints every element, as JSON
//   press|focus ROLE NAME   acts on the first element whose name holds NAME, or fails
import Atspi from 'gi://Atspi?version=2.0';

/**
 * @param {Atspi.Accessible} node
 * @returns {Atspi.Accessible[]}
 */
function nodesBelow(node) {
  const children = Array.from({ length: node.get_child_count() }, (_, index) =>
    node.get_child_at_index(index),
  );
  return children.flatMap((child) => (child ? [child, ...nodesBelow(child)] : []));
}

/**
 * @param {Atspi.Accessible} node
 * @returns {import('./pages.ts').Element}
 */
function describe(node) {
  const hasText = node.get_interfaces().includes('Text');
  return {
    role: node.get_role_name(),
    name: node.get_name(),
    text: hasText ? Atspi.Text.prototype.get_text.call(node, 0, -1) : '',
    hasFocus: node.get_state_set().contains(Atspi.StateType.FOCUSED),
  };
}

const [command, role, name = ''] = ARGV;
const nodes = nodesBelow(Atspi.get_desktop(0));

if (command === 'list') {
  print(JSON.stringify(nodes.map(describe)));
} else {
  const node = nodes.find(
    (node) => node.get_role_name() === role && node.get_name().includes(name),
  );
  const hasActed = command === 'press' ? node?.do_action(0) : node?.grab_focus();
  if (!hasActed) throw new Error(`Cannot ${command} a ${role} named "${name}"`);
}
