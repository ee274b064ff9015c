/**
 * Resolves once the frame being prepared has been painted (the next animation frame, then the
 * task after it), so work started after it does not hold back what the screen is about to show.
 */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    requestAnimationFrame(() => setTimeout(resolve, 0));
  });
}
