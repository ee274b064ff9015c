/*
 * Runs the browser's share sheet against six made-up browsers, each a mix of share function and
 * clipboard. Each row puts its fakes on the global navigator, mocks the Share call when there is a
 * sheet, and checks both the outcome and what reached the clipboard. The cleanup after each row
 * undoes both.
 */
import { Share } from 'react-native';

import { shareSheet } from './share_sheet';

/** Puts `fields` on the navigator for one test (the browser's share sheet and clipboard). */
function browserWith(fields: { share?: unknown; clipboard?: unknown }) {
  const navigator = (globalThis as { navigator?: object }).navigator ?? {};
  // Only own properties are saved. One inherited from the prototype has no descriptor here, so the
  // restore deletes the override and the inherited one shows through again.
  const saved = { share: Object.getOwnPropertyDescriptor(navigator, 'share'), clipboard: Object.getOwnPropertyDescriptor(navigator, 'clipboard') };
  for (const key of ['share', 'clipboard'] as const) Object.defineProperty(navigator, key, { configurable: true, value: fields[key] });
  (globalThis as { navigator?: object }).navigator = navigator;
  return () => {
    for (const key of ['share', 'clipboard'] as const) {
      const descriptor = saved[key];
      if (descriptor) Object.defineProperty(navigator, key, descriptor);
      else delete (navigator as Record<string, unknown>)[key];
    }
  };
}

/**
 * The sheet tells a closed sheet from a refused one by the error's name alone, so the names matter
 * and the messages do not.
 */
const abort = Object.assign(new Error('closed'), { name: 'AbortError' });
const refused = Object.assign(new Error('refused'), { name: 'NotAllowedError' });

describe('the browser share sheet', () => {
  let restore = () => undefined as void;
  afterEach(() => {
    restore();
    jest.restoreAllMocks();
  });

  it.each([
    ['a sheet that shows', () => Promise.resolve({ action: 'sharedAction', activityType: undefined }), true, 'shared'],
    ['a sheet the user closes', () => Promise.reject(abort), true, 'shared'],
    ['a sheet the browser refuses', () => Promise.reject(refused), true, 'copied'],
    ['no sheet, a clipboard', undefined, true, 'copied'],
    ['no sheet, a clipboard that refuses', undefined, false, 'unavailable'],
    ['no sheet, no clipboard', undefined, undefined, 'unavailable'],
  ])('%s', async (_name, share, clipboardWrites, outcome) => {
    const copied: string[] = [];
    const clipboard =
      clipboardWrites === undefined
        ? undefined
        : { writeText: async (text: string) => (clipboardWrites ? void copied.push(text) : Promise.reject(refused)) };
    // This share function only has to exist, because the sheet tests its type; the result comes
    // from the mocked Share.share.
    restore = browserWith({ share: share ? () => undefined : undefined, clipboard });
    if (share) jest.spyOn(Share, 'share').mockImplementation(share as typeof Share.share);
    expect(await shareSheet.shareText('Look at this hotel')).toBe(outcome);
    expect(copied).toEqual(outcome === 'copied' ? ['Look at this hotel'] : []);
  });
});
