/**
 * Runs the action once the next frame has been painted: for work a screen needs
 * soon but not for its first picture, such as a background fetch.
 */
export function afterNextPaint(action: () => void): void {
  // The frame callback runs before that frame is painted; the task it queues runs after.
  requestAnimationFrame(() => {
    setTimeout(action, 0);
  });
}
