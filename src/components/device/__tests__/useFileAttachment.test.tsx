import { act, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { useFileAttachment } from '@/components/device/hooks/useFileAttachment';
import { MAX_FILE_SIZE_BYTES } from '@/components/device/records';
import { PICK_FAILURE } from '@/components/device/services/filePicking';
import { DeviceProviders, resetDeviceFakes } from '@/components/device/testing/deviceTestKit';
import { device } from '@/platform/device/fake';
import { ALL_DOCUMENT_TYPES, documentPicker } from '@/platform/documentPicker/fake';
import { errorReporting } from '@/platform/errorReporting/fake';
import { files } from '@/platform/files/fake';
import { imagePicker } from '@/platform/imagePicker/fake';
import { permissions } from '@/platform/permissions/fake';

const TOO_LARGE_TEXT = 'Tamanho máximo de arquivo 15mb';
const PICKED_URI = 'file:///cache/DocumentPicker/5f1c.pdf';

function renderPicking() {
  return renderHook(() => useFileAttachment(), {
    wrapper: ({ children }: { children: ReactNode }) => (
      <DeviceProviders>{children}</DeviceProviders>
    ),
  });
}

async function outcomeOf(work: () => Promise<unknown>) {
  let outcome: { value?: unknown; error?: string } = {};
  await act(async () => {
    await work().then(
      (value) => {
        outcome = { value };
      },
      (error: unknown) => {
        outcome = { error: (error as Error).message };
      },
    );
  });
  return outcome;
}

function pickDocumentOf(name: string, size: number) {
  files.put(PICKED_URI, { size });
  documentPicker.setAnswer({ canceled: false, document: { uri: PICKED_URI, name, size } });
}

beforeEach(async () => {
  await resetDeviceFakes();
  device.setOs('android');
  device.setOsVersion(34);
});

describe('chooseDocument', () => {
  it('hands back a document of exactly 15 MB, copied under its own name', async () => {
    pickDocumentOf('relatório final.pdf', MAX_FILE_SIZE_BYTES);
    const { result } = renderPicking();
    expect(await outcomeOf(() => result.current.chooseDocument([ALL_DOCUMENT_TYPES]))).toEqual({
      value: {
        fileName: 'relatório final.pdf',
        filePath: 'file:///cache/picked/relat%C3%B3rio%20final.pdf',
      },
    });
    expect(screen.queryByText(TOO_LARGE_TEXT)).toBeNull();
  });

  it('refuses a document one byte larger, with the message, and keeps no copy', async () => {
    pickDocumentOf('relatório final.pdf', MAX_FILE_SIZE_BYTES + 1);
    const { result } = renderPicking();
    expect(await outcomeOf(() => result.current.chooseDocument([ALL_DOCUMENT_TYPES]))).toEqual({
      error: PICK_FAILURE.DOCUMENT_ERROR,
    });
    expect(screen.getByText(TOO_LARGE_TEXT)).toBeTruthy();
    expect(files.list()).toEqual([PICKED_URI]);
  });

  it.each([
    ['a cancel', { canceled: true } as const, PICK_FAILURE.USER_CANCELLED],
    ['a failing picker', new Error('picker failed'), PICK_FAILURE.DOCUMENT_ERROR],
    [
      'a name that cannot be a file',
      { canceled: false, document: { uri: PICKED_URI, name: '..', size: 10 } } as const,
      PICK_FAILURE.DOCUMENT_ERROR,
    ],
  ])('fails on %s', async (_case, answer, message) => {
    files.put(PICKED_URI, { size: 10 });
    documentPicker.setAnswer(answer);
    const { result } = renderPicking();
    expect(await outcomeOf(() => result.current.chooseDocument([ALL_DOCUMENT_TYPES]))).toEqual({
      error: message,
    });
  });

  it('asks for storage below Android 13 and fails without picking when refused', async () => {
    device.setOsVersion(30);
    permissions.reset();
    permissions.setAndroidAnswers('storage', ['denied']);
    pickDocumentOf('a.pdf', 10);
    const { result } = renderPicking();
    expect(await outcomeOf(() => result.current.chooseDocument([ALL_DOCUMENT_TYPES]))).toEqual({
      error: PICK_FAILURE.PERMISSION_NOT_GRANTED,
    });
    expect(documentPicker.picks()).toEqual([]);
  });

  it('asks nothing from Android 13 on', async () => {
    permissions.reset();
    pickDocumentOf('a.pdf', 10);
    const { result } = renderPicking();
    await outcomeOf(() => result.current.chooseDocument([ALL_DOCUMENT_TYPES]));
    expect(permissions.calls()).toEqual([]);
  });
});

describe('chooseGalery', () => {
  const PHOTO_URI = 'file:///cache/ImagePicker/IMG_0001.jpg';

  it('hands back the photo with its name', async () => {
    files.put(PHOTO_URI, { size: 1000 });
    imagePicker.setLibraryAnswer({
      canceled: false,
      assets: [{ uri: PHOTO_URI, width: 10, height: 10, fileName: 'IMG_0001.jpg' }],
    });
    const { result } = renderPicking();
    expect(await outcomeOf(() => result.current.chooseGalery())).toEqual({
      value: { fileName: 'IMG_0001.jpg', filePath: PHOTO_URI },
    });
    expect(imagePicker.libraryLaunches()).toEqual([{ mediaType: 'photo', selectionLimit: 1 }]);
  });

  it('size-tests a photo without a file name too', async () => {
    files.put(PHOTO_URI, { size: MAX_FILE_SIZE_BYTES + 1 });
    imagePicker.setLibraryAnswer({
      canceled: false,
      assets: [{ uri: PHOTO_URI, width: 10, height: 10 }],
    });
    const { result } = renderPicking();
    expect(await outcomeOf(() => result.current.chooseGalery())).toEqual({
      error: PICK_FAILURE.TOO_LARGE,
    });
    expect(screen.getByText(TOO_LARGE_TEXT)).toBeTruthy();
  });

  it("takes the picker's size when the file's cannot be read", async () => {
    imagePicker.setLibraryAnswer({
      canceled: false,
      assets: [{ uri: PHOTO_URI, width: 10, height: 10, fileSize: MAX_FILE_SIZE_BYTES + 1 }],
    });
    const { result } = renderPicking();
    expect(await outcomeOf(() => result.current.chooseGalery())).toEqual({
      error: PICK_FAILURE.TOO_LARGE,
    });
  });

  it.each([
    ['a cancel', { canceled: true } as const, PICK_FAILURE.CANCELLED],
    ['a photo without an address', { canceled: false, assets: [] }, PICK_FAILURE.NO_PATH],
  ])('fails on %s', async (_case, answer, message) => {
    imagePicker.setLibraryAnswer(answer);
    const { result } = renderPicking();
    expect(await outcomeOf(() => result.current.chooseGalery())).toEqual({ error: message });
  });

  it('reports a gallery that cannot be opened, and fails', async () => {
    imagePicker.setLibraryAnswer(new Error('no gallery'));
    const { result } = renderPicking();
    expect(await outcomeOf(() => result.current.chooseGalery())).toEqual({ error: 'no gallery' });
    expect(errorReporting.reports()).toEqual([
      expect.objectContaining({ context: 'Problema ao abrir galeria' }),
    ]);
  });
});
