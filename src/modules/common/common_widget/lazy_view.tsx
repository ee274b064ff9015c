import { createElement, useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { englishLabels } from '../../../localizations';
import { AppColors } from '../theme/app_colors';
import { AppLogger } from '../utils/app_logger';
import { noticeBoxStyles, ViewFaultNotice, type NoticeShape } from './view_fault';

/** How a lazy view looks while its code is on the way: a whole page, or a block inside one. */
export type LazyViewShape = NoticeShape;

/** A view whose code is fetched the first time it is shown (or preloaded). */
export interface LazyView<P extends object> extends Preloadable {
  (props: P): ReactElement;
  displayName: string;
  /** Fetches the code now (once, unless the last try failed); resolves to the view. */
  preload(): Promise<ComponentType<P>>;
}

/** Anything whose code can be fetched ahead of its first use. */
export interface Preloadable {
  preload(): Promise<unknown>;
}

export function isPreloadable(value: unknown): value is Preloadable {
  return typeof value === 'function' && typeof (value as Partial<Preloadable>).preload === 'function';
}

const everyLazyView = new Set<Preloadable>();

/**
 * `load` is a function around `import()`: the web build puts the imported module and whatever
 * only it needs into a file of its own, fetched on the first call, so the start-up script
 * does not carry it. (The phone bundle keeps everything in one file; there `import()` resolves at
 * once.) Until the code is there the view shows a spinner that says "Loading"; when the file
 * cannot be fetched it says so, with a button to try again. Once the code is there, views
 * mounted later render it directly, with no loading step.
 */
export function lazyView<P extends object>(name: string, load: () => Promise<ComponentType<P>>, shape: LazyViewShape = 'page'): LazyView<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const preload = (): Promise<ComponentType<P>> => {
    pending ??= load().then(
      (view) => {
        loaded = view;
        return view;
      },
      (error: unknown) => {
        // the next try fetches again
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  function Lazy(props: P): ReactElement {
    // decided once per mount, so a view never swaps between the two paths (and loses its state)
    const [view, setView] = useState<ComponentType<P> | undefined>(() => loaded);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (view || failed) return;
      let live = true;
      preload().then(
        (next) => live && setView(() => next),
        (error: unknown) => {
          AppLogger.log(`${name} could not be loaded`, String(error));
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [view, failed]);
    if (view) return createElement(view, props);
    return <LazyViewPlaceholder shape={shape} failed={failed} onRetry={() => setFailed(false)} />;
  }
  Lazy.displayName = `Lazy(${name})`;
  const result = Object.assign(Lazy, { preload });
  everyLazyView.add(result);
  return result;
}

/** Fetches the code of every lazy view made so far (jest renders them without the loading step). */
export async function preloadLazyViews(): Promise<void> {
  await Promise.all([...everyLazyView].map((view) => view.preload()));
}

function LazyViewPlaceholder({ shape, failed, onRetry }: { shape: LazyViewShape; failed: boolean; onRetry: () => void }) {
  const labels = englishLabels.common;
  const box = noticeBoxStyles[shape];
  if (failed) {
    return (
      <ViewFaultNotice
        shape={shape}
        message={labels.error.notLoaded}
        actions={[{ label: labels.text.tryAgain, onPress: onRetry, testID: 'lazy-view-retry' }]}
        testID="lazy-view-failed"
      />
    );
  }
  return (
    <View style={box} testID="lazy-view-loading" accessibilityRole="progressbar" accessibilityLabel={labels.text.loading} aria-busy>
      {/* the spinner is the box's picture; the box carries the role and the name */}
      <ActivityIndicator size={shape === 'page' ? 'large' : 'small'} color={AppColors.black54} aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants" />
    </View>
  );
}
