/*
 * Drives the browser analytics module with its two dependencies replaced: the idle signal, which
 * the test releases by hand, and the client library, which logs calls into one shared list. Events
 * are tracked before the release and after it, and the list then shows what was delivered and in
 * which order.
 */
import type { AmplitudeOptions, EventAnalytics, EventProperties } from './event_analytics_types';

// the browser's analytics module itself (the jest setup hands every other test the in-memory stand-in)
jest.unmock('./event_analytics');

/**
 * Unset until whenFirstScreenIdle is called, as the promise hands over its resolver at that
 * moment. A second call would replace it and leave the first promise pending.
 */
let firstScreenIdle: () => void;
jest.mock('./after_paint', () => ({
  whenFirstScreenIdle: () => new Promise<void>((resolve) => (firstScreenIdle = resolve)),
}));

const received: string[] = [];
/**
 * Turned true by the mock's factory, which runs when the library module is first loaded, not when
 * the mock is registered.
 */
let libraryFetched = false;
jest.mock('./event_analytics_clients', () => {
  libraryFetched = true;
  const clients: EventAnalytics = {
    createAmplitudeClient: () => ({
      async track(name: string, properties?: EventProperties) {
        received.push(`amplitude ${name} ${JSON.stringify(properties ?? {})}`);
      },
      async flush() {
        received.push('amplitude flush');
      },
    }),
    createMixpanelClient: async () => ({
      track: (name: string) => void received.push(`mixpanel ${name}`),
      getDistinctId: async () => 'd-1',
      identify: async () => undefined,
      flush: () => undefined,
    }),
  };
  return { createEventAnalytics: () => clients };
});

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { eventAnalytics } = require('./event_analytics') as typeof import('./event_analytics');

const options: AmplitudeOptions = { instanceName: 'test', serverUrl: '' };
/**
 * A zero timer fires after the pending promise callbacks, so an early load would have shown by
 * then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the analytics libraries in the browser', () => {
  it('are fetched once the first screen is idle; events tracked before wait and keep their order', async () => {
    const amplitude = eventAnalytics.createAmplitudeClient('key', options);
    const mixpanel = eventAnalytics.createMixpanelClient('token', { serverUrl: '' });
    const properties: EventProperties = { Rooms: 1 };
    const sent = [amplitude.track('First', properties), amplitude.track('Second'), amplitude.flush()];
    // what the caller changes afterwards is not what it tracked
    properties['Rooms'] = 9;
    await settle();
    expect(libraryFetched).toBe(false);
    expect(received).toEqual([]);

    firstScreenIdle();
    await Promise.all(sent);
    await amplitude.track('Third');
    (await mixpanel).track('Search');
    expect(libraryFetched).toBe(true);
    // Rooms is 1 although the caller set it to 9 before delivery, so the properties were captured
    // at the track call.
    expect(received).toEqual(['amplitude First {"Rooms":1}', 'amplitude Second {}', 'amplitude flush', 'amplitude Third {}', 'mixpanel Search']);
  });
});
