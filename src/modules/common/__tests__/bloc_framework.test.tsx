/*
 * Tests how events become states, using a small counter bloc, and then the two components that tie
 * a bloc to React views. An emitted event reaches eventHandler, an async generator whose yielded
 * states are published on the state stream. Handlers finish asynchronously, so the tests wait with
 * flush after emitting and before they look at results.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  BlocEvent,
  BlocEventStateBase,
  BlocState,
} from '../app_bloc_utilities/bloc_helpers/bloc_event_state_base';
import { BlocProvider } from '../app_bloc_utilities/bloc_helpers/bloc_provider';
import { BlocEventStateBuilder } from '../app_bloc_utilities/bloc_widgets/bloc_event_state_builder';
import { AppLogger } from '../utils/app_logger';

class CounterState extends BlocState {
  constructor(readonly value: number, readonly loading = false) {
    super();
  }
}

class Add extends BlocEvent {
  /**
   * The optional promise lets a test hold a handler open between its loading state and its result.
   */
  constructor(readonly by: number, readonly wait?: Promise<void>) {
    super();
  }
}

class Explode extends BlocEvent {}

class CounterBloc extends BlocEventStateBase<BlocEvent, CounterState> {
  readonly starts: number[] = [];
  constructor() {
    super(new CounterState(0));
  }
  /**
   * The state parameter is a snapshot from the start of the handling. After a wait the sum still
   * builds on that value, so an overlapping Add is overwritten rather than accumulated. The starts
   * list records each snapshot for the tests.
   */
  async *eventHandler(event: BlocEvent, state: CounterState) {
    if (event instanceof Explode) throw new Error('boom');
    const add = event as Add;
    this.starts.push(state.value);
    yield new CounterState(state.value, true);
    if (add.wait) await add.wait;
    yield new CounterState(state.value + add.by);
  }
}

/**
 * A zero timer fires after the pending promise callbacks, so handlers that are not held by a gate
 * have finished when this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('BlocEventStateBase', () => {
  it('hands the first event the initial state and excludes it from lastState', async () => {
    const bloc = new CounterBloc();
    expect(bloc.lastState).toBeUndefined();
    bloc.emitEvent(new Add(2));
    await flush();
    expect(bloc.starts).toEqual([0]);
    expect(bloc.lastState?.value).toBe(2);
  });

  it('does not queue events: a second handler starts while the first still waits', async () => {
    const bloc = new CounterBloc();
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const seen: number[] = [];
    bloc.state.subscribe((s) => seen.push(s.value));
    bloc.emitEvent(new Add(1, gate));
    bloc.emitEvent(new Add(10));
    await flush();
    // the second started from the first handler's loading state, before the first finished
    expect(bloc.starts).toEqual([0, 0]);
    // Two loading states with value 0, one from each handler, then 10 from the second event, which
    // has no gate.
    expect(seen).toEqual([0, 0, 10]);
    release();
    await flush();
    // The first handler adds 1 to the 0 it was given, not to the 10 published meanwhile, so the
    // handler that finishes last sets the final state.
    expect(seen).toEqual([0, 0, 10, 1]);
  });

  it('replays only the latest state to a late listener', async () => {
    const bloc = new CounterBloc();
    bloc.emitEvent(new Add(1));
    bloc.emitEvent(new Add(5));
    await flush();
    const seen: number[] = [];
    bloc.state.subscribe((s) => seen.push(s.value));
    // There is no flush after subscribing: the replayed state has to arrive during the subscribe
    // call itself.
    expect(seen).toEqual([bloc.lastState!.value]);
  });

  it('ends a failing handling with a log line and goes on taking events', async () => {
    const lines: string[] = [];
    AppLogger.setSink((line) => lines.push(line));
    const bloc = new CounterBloc();
    bloc.emitEvent(new Explode());
    bloc.emitEvent(new Add(3));
    await flush();
    // Reset ahead of the checks, so a failing one cannot leave this sink in place for later tests.
    AppLogger.setSink(undefined);
    expect(lines.join('\n')).toContain('boom');
    expect(bloc.lastState?.value).toBe(3);
  });

  it('closes both subjects on dispose', async () => {
    const bloc = new CounterBloc();
    let completed = false;
    bloc.state.subscribe({ complete: () => (completed = true) });
    bloc.dispose();
    expect(completed).toBe(true);
    // An event sent after dispose throws at the caller instead of being dropped silently.
    expect(() => bloc.emitEvent(new Add(1))).toThrow();
  });
});

describe('views', () => {
  it('builds from the initial state, then the latest published one', async () => {
    const bloc = new CounterBloc();
    bloc.emitEvent(new Add(4));
    await flush();
    const renders: number[] = [];
    await render(
      <BlocEventStateBuilder
        bloc={bloc}
        builder={(state) => {
          renders.push(state.value);
          return <Text>value {state.value}</Text>;
        }}
      />,
    );
    // The bloc had reached 4 before the view was mounted, yet the first build gets the initial 0
    // and the replayed 4 follows.
    expect(renders[0]).toBe(0);
    expect(screen.getByText('value 4')).toBeTruthy();
    await act(async () => {
      bloc.emitEvent(new Add(1));
      // Flushing inside act lets React apply the published states before the text is looked up.
      await flush();
    });
    expect(screen.getByText('value 5')).toBeTruthy();
  });

  it('finds provided blocs by type and disposes them exactly once', async () => {
    const bloc = new CounterBloc();
    const dispose = jest.spyOn(bloc, 'dispose');
    // Starting from 'unset' tells a lookup that returned undefined apart from a probe that never
    // rendered.
    let found: unknown = 'unset';
    let missing: unknown = 'unset';
    // A subclass of the provided bloc's type: asking for it must not return the plain CounterBloc.
    class OtherBloc extends CounterBloc {}
    function Probe() {
      const blocs = [bloc];
      found = BlocProvider.of(CounterBloc, { blocs });
      missing = BlocProvider.of(OtherBloc, { blocs });
      return null;
    }
    const view = await render(
      <BlocProvider bloc={bloc}>
        <Probe />
      </BlocProvider>,
    );
    expect(found).toBe(bloc);
    expect(missing).toBeUndefined();
    await view.unmount();
    expect(dispose).toHaveBeenCalledTimes(1);
  });
});
