/*
 * Checks how capture options turn into edits of a photo. An in-memory editing context tracks size,
 * mirroring and save options as finishCapture calls it, so the tests can compare both the returned
 * photo and the edits behind it. A table of cases then checks which options call for editing at
 * all.
 */
import { finishCapture, needsFinishing } from '@/platform/camera/finishCapture';
import type { ImageEditing } from '@/platform/camera/finishCapture';

/** A picture as the image library would edit it: its size and whether it is flipped. */
function pictureOf(width: number, height: number) {
  const picture = { width, height, mirrored: false, saved: undefined as unknown };
  const editing: ImageEditing = {
    flip: () => {
      // Toggles instead of setting true, so an accidental second flip would undo the first and
      // fail the test.
      picture.mirrored = !picture.mirrored;
    },
    resize: ({ width: target }) => {
      // The height comes first because the ratio needs the old width: 3000x4000 at 720 gives 4000
      // * 720 / 3000 = 960.
      picture.height = Math.round((picture.height * target) / picture.width);
      picture.width = target;
    },
    renderAsync: async () => ({
      saveAsync: async (options) => {
        picture.saved = options;
        return {
          uri: 'file:///cache/ImageManipulator/shot.jpg',
          width: picture.width,
          height: picture.height,
          base64: options.base64 ? 'QUJD' : undefined,
        };
      },
    }),
  };
  return { picture, editing };
}

const KIOSK = { quality: 0.5, base64: true, mirrorImage: true, width: 720 };

describe("the device camera's capture options", () => {
  it('turns a portrait photo into a 720-wide mirrored JPEG with its Base64, encoded once', async () => {
    const { picture, editing } = pictureOf(3000, 4000);

    const taken = await finishCapture(editing, KIOSK);

    expect(taken).toEqual({
      uri: 'file:///cache/ImageManipulator/shot.jpg',
      width: 720,
      height: 960,
      base64: 'QUJD',
    });
    expect(picture.mirrored).toBe(true);
    expect(picture.saved).toEqual({ compress: 0.5, format: 'jpeg', base64: true });
  });

  // The orientation options alone must not trigger an edit, since that would encode the photo
  // again for nothing.
  it.each([
    { given: 'no options', options: {}, edited: false },
    {
      given: 'only the orientation options',
      options: { forceUpOrientation: true, fixOrientation: true },
      edited: false,
    },
    { given: 'a width', options: { width: 720 }, edited: true },
    { given: 'the mirror', options: { mirrorImage: true }, edited: true },
    { given: 'Base64', options: { base64: true }, edited: true },
  ])('with $given the photo is edited: $edited', ({ options, edited }) => {
    expect(needsFinishing(options)).toBe(edited);
  });
});
