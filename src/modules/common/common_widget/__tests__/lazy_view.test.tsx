/*
 * Checks a wrapper that fetches a component's code on demand and shows a loading or failure view
 * until it has it. Each test makes its own wrapper around a load function whose promises it
 * settles by hand, which lets it look at the screen before and after the answer. The number of
 * load calls shows whether one fetch is shared, repeated after a failure or started early by
 * preload.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { englishLabels } from '../../../../localizations';
import { lazyView } from '../lazy_view';

/**
 * The text is made of two children, the fixed greeting and the name, which matters where a test
 * joins them.
 */
function Greeting({ name }: { name: string }) {
  return <Text testID="greeting">Hello {name}</Text>;
}

/** A load whose answer the test gives, one per call. */
function controlledLoad() {
  // Entry n settles the fetch started by call n + 1, so calls[1] exists only after a second load.
  const calls: { resolve: (view: ComponentType<{ name: string }>) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<ComponentType<{ name: string }>>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}

describe('lazyView', () => {
  it('says "Loading" while the code is on the way, then shows the view with its props', async () => {
    const { load, calls } = controlledLoad();
    const Lazy = lazyView('Greeting', load);
    await render(<Lazy name="Ava" />);
    const loading = screen.getByTestId('lazy-view-loading');
    expect(loading.props.accessibilityRole).toBe('progressbar');
    expect(loading.props.accessibilityLabel).toBe(englishLabels.common.text.loading);
    expect(screen.queryByTestId('greeting')).toBeNull();

    // act lets the promise callbacks and the render they cause finish before the next check.
    await act(async () => calls[0].resolve(Greeting));
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Ava');
    expect(screen.queryByTestId('lazy-view-loading')).toBeNull();
  });

  it('fetches once however many views show it, and a view mounted later renders at once', async () => {
    const { load, calls } = controlledLoad();
    const Lazy = lazyView('Greeting', load);
    await render(
      <>
        <Lazy name="Ava" />
        <Lazy name="Ben" />
      </>,
    );
    // A single answer must serve both mounted views, so only the first entry is resolved.
    await act(async () => calls[0].resolve(Greeting));
    expect(screen.getAllByTestId('greeting').map((node) => node.props.children.join(''))).toEqual(['Hello Ava', 'Hello Ben']);

    // screen now refers to this new render, so the single-element query finds Cy alone and not the
    // two earlier greetings.
    await render(<Lazy name="Cy" />);
    // no loading step, not even for one render
    expect(screen.queryByTestId('lazy-view-loading')).toBeNull();
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Cy');
    // One call covers all three views, the late one included.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed fetch says so with a button that tries again, and the next try can succeed', async () => {
    const { load, calls } = controlledLoad();
    const Lazy = lazyView('Greeting', load);
    await render(<Lazy name="Ava" />);
    await act(async () => calls[0].reject(new Error('network down')));

    expect(screen.queryByTestId('lazy-view-loading')).toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent(englishLabels.common.error.notLoaded);
    const retry = screen.getByRole('button', { name: englishLabels.common.text.tryAgain });

    await fireEvent.press(retry);
    // The press itself must start a second load, and the loading view takes the place of the
    // failure message.
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('lazy-view-loading')).toBeTruthy();
    // The first promise is already rejected and cannot be settled again, so the retry is answered
    // through the second entry.
    await act(async () => calls[1].resolve(Greeting));
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Ava');
    expect(screen.queryByTestId('lazy-view-failed')).toBeNull();
  });

  it('preload fetches before the first view, which then renders without a loading step', async () => {
    const { load, calls } = controlledLoad();
    const Lazy = lazyView('Greeting', load);
    const preloaded = Lazy.preload();
    // No view is mounted yet, so there is no render to wait for and act is not needed.
    calls[0].resolve(Greeting);
    // The promise from preload gives the component itself, and awaiting it makes sure the code has
    // arrived before the first render.
    await expect(preloaded).resolves.toBe(Greeting);

    await render(<Lazy name="Ava" />);
    expect(screen.queryByTestId('lazy-view-loading')).toBeNull();
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Ava');
    expect(load).toHaveBeenCalledTimes(1);
  });
});
