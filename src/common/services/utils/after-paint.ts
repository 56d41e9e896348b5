/**
 * Resolves in a task of its own once the next frame has been drawn, so that the work which follows
 * a tap (building the next screen) does not hold back the frame that shows the tap was seen.
 * A hidden page draws no frames: there it resolves after a plain timeout.
 */
export function afterPaint(): Promise<void> {
  return new Promise((done) => {
    if (typeof document !== 'undefined' && document.hidden) {
      setTimeout(done);
      return;
    }
    requestAnimationFrame(() => setTimeout(done));
  });
}
