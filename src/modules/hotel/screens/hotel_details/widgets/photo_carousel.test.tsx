/*
 * Runs the photo carousel on a fake clock and reads its accessibility label, which changes when a
 * turn has settled, not when it starts. The cases step time around the 4000 ms interval and the
 * 800 ms animation. They cover the turning itself, what holds it, the reduced motion setting, and
 * opening and closing as a dialog.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo, View } from 'react-native';

import { renderWithApp } from '../../../../../test_support/render_app';
import { CAROUSEL_ANIMATION_MS, CAROUSEL_TURN_MS, PhotoCarousel, openPhotoCarousel } from './photo_carousel';

const photos = ['http://pictures/1.jpg', 'http://pictures/2.jpg', 'http://pictures/3.jpg'];
const shown = () => screen.getByTestId('photo-carousel').props.accessibilityLabel as string;
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

// The carousel starts its interval after the promise about reduced motion has answered, so
// microtasks and immediates stay real while the interval and the animation follow the fake clock.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] }));
afterEach(() => jest.useRealTimers());

describe('PhotoCarousel', () => {
  it('starts at the tapped photo, turns every 4 s in 800 ms and wraps around to the first', async () => {
    await renderWithApp(<PhotoCarousel photos={photos} initialIndex={1} />);
    expect(shown()).toBe('Photo 2 of 3');
    await advance(CAROUSEL_TURN_MS - 1);
    expect(shown()).toBe('Photo 2 of 3');
    // the turn starts at 4 s and the page settles 800 ms later
    await advance(1 + CAROUSEL_ANIMATION_MS - 100);
    expect(shown()).toBe('Photo 2 of 3');
    // The clock goes from 4700 to 4900 ms, past the end of the turn at 4800.
    await advance(200);
    expect(shown()).toBe('Photo 3 of 3');
    await advance(CAROUSEL_TURN_MS);
    expect(shown()).toBe('Photo 1 of 3');
  });

  it.each([
    ['a touch', 'onTouchStart', 'onTouchEnd', {}],
    ['the mouse pointer', 'onPointerEnter', 'onPointerLeave', { nativeEvent: { pointerType: 'mouse' } }],
    ['the keyboard focus', 'onFocus', 'onBlur', {}],
  ])('stands still while %s is on it and turns 4 s after it has left', async (_holder, start, end, event) => {
    await renderWithApp(<PhotoCarousel photos={photos} initialIndex={0} />);
    const carousel = screen.getByTestId('photo-carousel');
    // the carousel's own handlers: the test renderer hands a touch responder no focus or pointer events
    const send = (name: string) => act(async () => (carousel.props as Record<string, (event: object) => void>)[name](event));
    await send(start);
    // Without the hold, two turns would have settled within these 12 s and the label would read
    // "Photo 3 of 3".
    await advance(3 * CAROUSEL_TURN_MS);
    expect(shown()).toBe('Photo 1 of 3');
    await send(end);
    // Letting go sets up a new interval, so a full 4 s counts from here.
    await advance(CAROUSEL_TURN_MS + CAROUSEL_ANIMATION_MS + 100);
    expect(shown()).toBe('Photo 2 of 3');
  });

  it('does not turn by itself while the system asks for reduced motion, and starts when that is switched off', async () => {
    let changed: ((enabled: boolean) => void) | undefined;
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    // Keeps the handler the carousel registers, so the test can report a changed setting;
    // unmounting calls remove.
    jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((_name: string, handler: (enabled: boolean) => void) => {
      changed = handler;
      return { remove: jest.fn() };
    }) as unknown as typeof AccessibilityInfo.addEventListener);
    await renderWithApp(<PhotoCarousel photos={photos} initialIndex={0} />);
    await advance(3 * CAROUSEL_TURN_MS);
    expect(shown()).toBe('Photo 1 of 3');
    await act(async () => changed?.(false));
    await advance(CAROUSEL_TURN_MS + CAROUSEL_ANIMATION_MS + 100);
    expect(shown()).toBe('Photo 2 of 3');
    jest.restoreAllMocks();
  });

  it('opens as a dialog that a tap on its backdrop closes, and its timer stops with it', async () => {
    await renderWithApp(<View />);
    await act(async () => {
      openPhotoCarousel(photos, 2);
    });
    expect(shown()).toBe('Photo 3 of 3');
    await fireEvent.press(screen.getAllByTestId('photo-carousel-backdrop')[0]);
    expect(screen.queryByTestId('photo-carousel')).toBeNull();
    // Unmounting must clear the interval, or it would still be counted here.
    expect(jest.getTimerCount()).toBe(0);
  });
});
