function drop(event: Event) {
  event.preventDefault();
  event.stopPropagation();
}

/**
 * Makes a double click, or a held Enter, one press of every control. The repeats would answer
 * whatever the first press brought up, before the user has seen it.
 */
export function ignoreRepeatedPresses() {
  addEventListener('click', (click) => click.detail > 1 && drop(click), true);
  addEventListener('keydown', (key) => isHeldEnter(key) && drop(key), true);
}

function isHeldEnter({ key, repeat, target }: KeyboardEvent) {
  return key === 'Enter' && repeat && !(target instanceof HTMLTextAreaElement);
}
