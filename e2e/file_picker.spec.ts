/*
 * Takes a picture through the app's file picker from start to finish and checks the file that
 * comes back. A PNG is drawn in the page and carried to the test as base64, then given to the
 * browser's file chooser. The picker's answer arrives in a callback inside the page, so it is kept
 * as a promise on window until the sheet has been used.
 */
import { expect, test } from './support/fixtures';
import { waitForApp } from './support/app';
import { expectAccessible, focusStaysIn } from './support/accessibility';

type Hooks = {
  SingleFilePickerDialog: { singleFilePickerDialogInstance: { showFilePickerDialog(c: unknown, cb: (path?: string) => void, model?: unknown): void } };
};

test.describe('picture picking', () => {
  test('a gallery pick through the file chooser comes back as a JPEG no larger than 512×512', async ({ page }) => {
    await page.goto('/');
    await waitForApp(page);
    // Waits for the dialog to be registered on the test hook. The fallback to an empty object
    // keeps `in` from throwing while the hook itself is undefined.
    await page.waitForFunction(() => 'SingleFilePickerDialog' in ((window as { __velmoraTest?: object }).__velmoraTest ?? {}));

    // A 1200×900 PNG drawn in the page.
    const png = await page.evaluate(() => {
      const canvas = document.createElement('canvas');
      canvas.width = 1200;
      canvas.height = 900;
      const g = canvas.getContext('2d')!;
      g.fillStyle = '#3366cc';
      g.fillRect(0, 0, 1200, 900);
      g.fillStyle = '#ffcc00';
      g.fillRect(100, 100, 400, 300);
      // Cuts off the data URL's prefix up to the comma and keeps the base64 part, which
      // Buffer.from decodes below.
      return canvas.toDataURL('image/png').split(',')[1];
    });

    await page.evaluate(() => {
      const w = window as unknown as { __velmoraTest: Hooks; __picked?: Promise<string | undefined> };
      // The promise is stored and not returned. If evaluate waited for it, the test would hang
      // here, because it resolves only after the steps below.
      w.__picked = new Promise((resolve) => w.__velmoraTest.SingleFilePickerDialog.singleFilePickerDialogInstance.showFilePickerDialog({}, resolve));
    });
    await expect(page.getByRole('button', { name: 'Camera' })).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveAttribute('aria-modal', 'true');
    expect(await focusStaysIn(page, '[role="dialog"]', 4)).toBe(true);
    await expectAccessible(page, 'the picture source sheet');
    // Listening starts before the click; started after it, the event could be missed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Gallery' }).click();
    await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: Buffer.from(png, 'base64') });

    const result = await page.evaluate(async () => {
      const uri = await (window as unknown as { __picked: Promise<string | undefined> }).__picked;
      if (!uri) return undefined;
      const type = (await (await fetch(uri)).blob()).type;
      const img = new Image();
      img.src = uri;
      await img.decode();
      return { width: img.naturalWidth, height: img.naturalHeight, type };
    });
    // The longer side sets the scale: 1200 × 512/1200 = 512 and 900 × 512/1200 = 384, so the
    // proportions are kept.
    expect(result).toEqual({ width: 512, height: 384, type: 'image/jpeg' });
    await expect(page.getByTestId('file-picker-sheet')).toHaveCount(0);
  });
});
