import { Profiler, type ProfilerOnRenderCallback, type ReactElement } from 'react';

import { appSettings } from '../app_config/app_settings';

type Recorder = (id: string) => void;

let recorder: Recorder | undefined;
const onRender: ProfilerOnRenderCallback = (id) => recorder?.(id);

/**
 * Where the counts go: the browser-test hooks (the benchmark reads them) and jest set one; no
 * other build does. Each call of the recorder is one render of the probed component, or one
 * `countProbe` mark.
 */
export function setRenderRecorder(next: Recorder | undefined): void {
  recorder = next;
}

/**
 * What a component draws, beside an empty React Profiler named `id` in builds with the
 * browser-test hooks (the element itself in any other build). Call it on the component's own
 * result, inside its memo: the Profiler is drawn exactly when the component is, so it reports the
 * component's own renders and not those of the views below it (a pressed button, a picture that
 * has loaded). The tree has the same shape for the whole run, so nothing is mounted again when a
 * recorder comes or goes. A production build reports only with React DOM's profiling build (the
 * benchmark's render-count build); development builds and jest always do.
 */
export function renderProbe(id: string, element: ReactElement): ReactElement {
  if (!appSettings.e2eHooks) return element;
  return (
    <>
      <Profiler id={id} onRender={onRender} />
      {element}
    </>
  );
}

/** Counts one happening that is not a render (a report to an owner), under `id`. */
export function countProbe(id: string): void {
  recorder?.(id);
}
