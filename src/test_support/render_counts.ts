import { setRenderRecorder } from '../modules/common/render_probe/render_probe';

/**
 * Counts the renders of the probed components (by probe name) from now until `stop`; `reset`
 * starts the counts again, e.g. just before the action a test looks at.
 */
export function countRenders() {
  let counts: Record<string, number> = {};
  setRenderRecorder((id) => {
    counts[id] = (counts[id] ?? 0) + 1;
  });
  return {
    of: (id: string) => counts[id] ?? 0,
    reset: () => {
      counts = {};
    },
    stop: () => setRenderRecorder(undefined),
  };
}
