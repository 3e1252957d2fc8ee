/*
 * Drives the attachment button through its menu, with fakes for the document picker, the image
 * picker and the file store. A test sets the picker's answer first, then presses its way through
 * the menu, and reads the outcome from the names and paths reported to the handler and from the
 * button's text. The fake clock moves the menu's animations on, so each press ends with the menu
 * settled.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AttachmentButton } from '@/components/device/components/AttachmentButton';
import {
  flush,
  renderWithProviders,
  resetDeviceFakes,
} from '@/components/device/testing/deviceTestKit';
import { documentPicker } from '@/platform/documentPicker/fake';
import { files } from '@/platform/files/fake';
import { imagePicker } from '@/platform/imagePicker/fake';

const PICKED_URI = 'file:///cache/DocumentPicker/5f1c.pdf';

/**
 * Every report of the button in order, as name and path; emptied before each test.
 */
let selections: [string, string][];

function renderButton() {
  return renderWithProviders(
    <AttachmentButton handleFileSelected={(name, path) => selections.push([name, path])} />,
  );
}

// Lets the menu's opening and closing animations run to their end.
async function press(testID: string) {
  // The flush comes before the clock moves, giving the picker's asynchronous answer time to arrive
  // and start the menu's closing, whose animation then runs out within the 1000 ms.
  fireEvent.press(screen.getByTestId(testID));
  await flush();
  act(() => {
    jest.advanceTimersByTime(1000);
  });
}

afterEach(() => {
  // The next test's setup awaits the reset of the fakes before it turns fake timers on, so the
  // real clock has to be back by then.
  jest.useRealTimers();
});

beforeEach(async () => {
  await resetDeviceFakes();
  jest.useFakeTimers();
  selections = [];
  // Stored after the reset, which would otherwise clear it; the document the picker names has to
  // exist as a file.
  files.put(PICKED_URI, { size: 100 });
});

describe('the attachment button', () => {
  it('attaches a document, shows its name, and removes it again', async () => {
    documentPicker.setAnswer({
      canceled: false,
      document: { uri: PICKED_URI, name: 'atestado.pdf', size: 100 },
    });
    renderButton();
    expect(screen.getByText('Anexar arquivo')).toBeTruthy();

    await press('attachment-button');
    await press('attachment-menu-documents');
    // The path reported isn't the picker's: 5f1c.pdf in its cache ends up under 'picked' with the
    // document's own name.
    expect(selections).toEqual([['atestado.pdf', 'file:///cache/picked/atestado.pdf']]);
    expect(screen.getByText('atestado.pdf')).toBeTruthy();
    expect(screen.queryByTestId('attachment-menu-documents')).toBeNull();

    await press('attachment-button-remove');
    // Removal is reported through the same handler, as an empty name and an empty path.
    expect(selections[1]).toEqual(['', '']);
    expect(screen.getByText('Anexar arquivo')).toBeTruthy();
  });

  it('keeps the menu open after a cancelled document pick', async () => {
    documentPicker.setAnswer({ canceled: true });
    renderButton();
    await press('attachment-button');
    await press('attachment-menu-documents');
    // Unlike a successful pick, a cancelled one leaves the menu up, so another source can be
    // chosen at once.
    expect(screen.getByTestId('attachment-menu-documents')).toBeTruthy();
    expect(selections).toEqual([]);
  });

  it('closes the menu before the gallery, and a cancel changes nothing', async () => {
    imagePicker.setLibraryAnswer({ canceled: true });
    renderButton();
    await press('attachment-button');
    await press('attachment-menu-gallery');
    // The menu is gone although the gallery was cancelled, so its closing doesn't depend on a
    // photo being chosen.
    expect(screen.queryByTestId('attachment-menu-gallery')).toBeNull();
    expect(selections).toEqual([]);
    expect(screen.getByText('Anexar arquivo')).toBeTruthy();
  });

  it('replaces the chosen file with a gallery photo', async () => {
    documentPicker.setAnswer({
      canceled: false,
      document: { uri: PICKED_URI, name: 'atestado.pdf', size: 100 },
    });
    files.put('file:///cache/ImagePicker/IMG_1.jpg', { size: 100 });
    imagePicker.setLibraryAnswer({
      canceled: false,
      assets: [
        { uri: 'file:///cache/ImagePicker/IMG_1.jpg', width: 1, height: 1, fileName: 'IMG_1.jpg' },
      ],
    });
    renderButton();
    await press('attachment-button');
    await press('attachment-menu-documents');
    await press('attachment-button');
    await press('attachment-menu-gallery');

    // Choosing the photo gives one more report and no empty one in between: the new file replaces
    // the old without a removal. The photo also keeps the picker's own path, unlike the document.
    expect(selections).toEqual([
      ['atestado.pdf', 'file:///cache/picked/atestado.pdf'],
      ['IMG_1.jpg', 'file:///cache/ImagePicker/IMG_1.jpg'],
    ]);
    expect(screen.getByText('IMG_1.jpg')).toBeTruthy();
  });
});
