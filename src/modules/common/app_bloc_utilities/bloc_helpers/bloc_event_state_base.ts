import type { Observable, Subscription } from 'rxjs';

import { AppLogger } from '../../utils/app_logger';
import { ReplaySubject, Subject } from '../rx_parts';

/** Base of every bloc event. */
export abstract class BlocEvent {}

/** Base of every bloc state. */
export abstract class BlocState {}

/** Anything a `BlocProvider` can hold. */
export abstract class BlocBase {
  abstract dispose(): void;
}

/**
 * A bloc takes events in and publishes states out. Each event is handed at once, with the latest
 * published state (or the initial one), to `eventHandler`, whose yielded states are published in
 * order. Events are not queued: a second event's handler may start while the first still waits.
 */
export abstract class BlocEventStateBase<E extends BlocEvent, S extends BlocState> extends BlocBase {
  private readonly eventSubject = new Subject<E>();
  private readonly stateSubject = new ReplaySubject<S>(1);
  private latest: { state: S } | undefined;
  private disposed = false;
  private readonly eventSubscription: Subscription;

  protected constructor(readonly initialState: S) {
    super();
    this.eventSubscription = this.eventSubject.subscribe((event) => {
      void this.handle(event);
    });
  }

  /** Yields the states that follow from `event`, starting from `currentState`. */
  abstract eventHandler(event: E, currentState: S): AsyncGenerator<S, void, unknown>;

  /** Sends one event to the bloc; returns at once. */
  get emitEvent(): (event: E) => void {
    return (event: E) => {
      if (this.disposed) throw new Error(`${this.constructor.name}: event after dispose`);
      this.eventSubject.next(event);
    };
  }

  /** The states, replaying the latest one to a new listener. */
  get state(): Observable<S> {
    return this.stateSubject.asObservable();
  }

  /** The latest published state; the initial state does not count. */
  get lastState(): S | undefined {
    return this.latest?.state;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.eventSubscription.unsubscribe();
    this.eventSubject.complete();
    this.stateSubject.complete();
  }

  private async handle(event: E): Promise<void> {
    const start = this.latest ? this.latest.state : this.initialState;
    try {
      for await (const next of this.eventHandler(event, start)) {
        if (this.disposed) return;
        this.latest = { state: next };
        this.stateSubject.next(next);
      }
    } catch (error) {
      AppLogger.log(`${this.constructor.name}: handling ${event.constructor.name} failed`, error);
    }
  }
}
