/** Scroll views under this behaviour show no overscroll glow or bounce. */
export const CustomScrollBehavior = {
  scrollProps: { overScrollMode: 'never', bounces: false } as const,
};
