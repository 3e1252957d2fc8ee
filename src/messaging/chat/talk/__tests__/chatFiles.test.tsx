/*
 * Follows a chat file from picking to opening, with the device, pickers, file store, viewer and
 * permissions replaced by fakes. The first group runs the useFileSender hook and watches two
 * mocks: showPreview for a file held for preview, sendFile for one that goes out. The second
 * renders the preview modal by itself, and the third presses a received file message to download
 * and open it. The fakes are shared module state, so they are reset before each case, and a case
 * arranges their answers before it acts.
 */
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import { preloadIconFonts, renderWithKit } from '@/components/testing/kit';
import { SnackbarContainer, SnackbarView } from '@/frame/messages/Snackbar';
import { AppTheme } from '@/frame/theme/AppTheme';
import { FilePreviewModal } from '@/messaging/chat/talk/components/FilePreviewModal';
import { UserMessage } from '@/messaging/chat/talk/components/UserMessage';
import { MessagesContext } from '@/messaging/chat/talk/context/ChatProvider';
import type { MessagesValue } from '@/messaging/chat/talk/context/ChatProvider';
import { MAX_FILE_SIZE_BYTES } from '@/messaging/chat/talk/files/fileRules';
import type { PreviewRecord } from '@/messaging/chat/talk/files/useFilePreview';
import { useFileSender } from '@/messaging/chat/talk/files/useFileSender';
import { device } from '@/platform/device/fake';
import { documentPicker } from '@/platform/documentPicker/fake';
import { files } from '@/platform/files/fake';
import { fileViewer } from '@/platform/fileViewer/fake';
import { imagePicker } from '@/platform/imagePicker/fake';
import { permissions } from '@/platform/permissions/fake';
import { videoThumbnail } from '@/platform/videoThumbnail/fake';
import { i18n } from '@/translations/i18n';

const sendFile = jest.fn(async () => {});
const showPreview = jest.fn();

/**
 * Mounts the hook under the providers it needs and returns the live result. Read result.current at
 * the time of the call, because a rerender replaces it. SnackbarView is mounted as well, so a
 * message the hook raises can be found as text on the screen.
 */
function sender(isChatbotTalk = false) {
  // The context value holds sendFile alone; the cast hides the other members, so a hook that
  // starts to use one of them needs it added here.
  const messages = { sendFile } as unknown as MessagesValue;
  function Providers({ children }: { children: ReactNode }) {
    return (
      <PaperProvider theme={AppTheme}>
        <SnackbarContainer>
          <MessagesContext.Provider value={messages}>{children}</MessagesContext.Provider>
          <SnackbarView />
        </SnackbarContainer>
      </PaperProvider>
    );
  }
  return renderHook(
    () => useFileSender({ isChatbotTalk, setUploadProgress: () => {}, showPreview }),
    { wrapper: Providers },
  ).result;
}

const picked = (uri: string, name: string) =>
  documentPicker.setAnswer({ canceled: false, document: { uri, name } } as never);

beforeAll(() => preloadIconFonts());
// mockClear forgets the calls but keeps the implementations. Permissions are granted after their
// reset, so that the grant holds for the case. After device.reset the cases run as on Android
// unless they call setOs.
beforeEach(() => {
  sendFile.mockClear();
  showPreview.mockClear();
  documentPicker.reset();
  files.reset();
  fileViewer.reset();
  permissions.reset();
  permissions.grantAll();
  device.reset();
  imagePicker.reset();
});

describe('picking a file for a talk', () => {
  it.each([
    ['exactly the limit passes', MAX_FILE_SIZE_BYTES, true],
    ['one byte more is refused', MAX_FILE_SIZE_BYTES + 1, false],
  ])('a picked document of which %s', async (_case, size, previewed) => {
    // The size comes from the file store, not from the picker's answer, which carries just an
    // address and a name. The limit itself is included: MAX_FILE_SIZE_BYTES passes, one byte more
    // does not.
    files.put('file:///cache/relatorio.pdf', { size });
    picked('file:///cache/relatorio.pdf', 'relatorio.pdf');
    const result = sender();
    await act(() => result.current.chooseDocument());
    if (previewed) {
      expect(showPreview).toHaveBeenCalledWith({
        fileName: 'relatorio.pdf',
        filePath: 'file:///cache/relatorio.pdf',
        fileType: 'document',
      });
    } else {
      expect(showPreview).not.toHaveBeenCalled();
      // The message appears through a state update, so findByText waits for it.
      expect(await screen.findByText(i18n.t('MAX_FILE_SIZE'))).toBeTruthy();
    }
  });

  it.each([
    ['the picker fails', () => documentPicker.setAnswer(new Error('picker'))],
    [
      'the size cannot be read',
      () => {
        // The pick itself succeeds here and the size query fails afterwards, so this row covers a
        // later step than the one above but must end in the same message.
        picked('file:///cache/a.pdf', 'a.pdf');
        files.fail('size', new Error('io'));
      },
    ],
  ])('says UNABLE_TO_LOAD_FILE when %s, and holds nothing', async (_case, arrange) => {
    arrange();
    const result = sender();
    await act(() => result.current.chooseDocument());
    expect(showPreview).not.toHaveBeenCalled();
    expect(await screen.findByText(i18n.t('UNABLE_TO_LOAD_FILE'))).toBeTruthy();
  });

  it.each([
    ['PDFs only in a chatbot talk', true, ['application/pdf']],
    ['every type in an attendant talk', false, ['*/*']],
  ])('offers %s', async (_case, chatbot, types) => {
    // No answer is arranged, because the case is about what the picker was asked for, which the
    // fake records.
    const result = sender(chatbot);
    await act(() => result.current.chooseDocument());
    expect(documentPicker.picks()).toEqual([{ type: types }]);
  });

  it.each([
    ['a chatbot talk', true],
    ['an attendant talk', false],
  ])(
    "opens iOS's photo library for photos and videos in %s, and previews the first item",
    async (_case, chatbot) => {
      device.setOs('ios');
      files.put('/tmp/IMG 1.MOV', { size: 4096 });
      imagePicker.setLibraryAnswer({
        canceled: false,
        assets: [
          { uri: 'file:///tmp/IMG%201.MOV', fileName: 'IMG 1.MOV', width: 0, height: 0 },
          { uri: 'file:///tmp/IMG%202.JPG', fileName: 'IMG 2.JPG', width: 0, height: 0 },
        ],
      });
      const result = sender(chatbot);
      await act(() => result.current.chooseImage());
      // One item is asked for, yet the answer above holds two; the second must be ignored. Both
      // kinds of talk get the same request here, unlike Android, where a chatbot talk is offered
      // images alone.
      expect(imagePicker.libraryLaunches()).toEqual([{ mediaType: 'mixed', selectionLimit: 1 }]);
      expect(documentPicker.picks()).toEqual([]);
      // The capital extension in "IMG 1.MOV" still makes it a video, and filePath is the decoded
      // path, not the address the picker gave.
      expect(showPreview).toHaveBeenCalledWith({
        fileName: 'IMG 1.MOV',
        filePath: '/tmp/IMG 1.MOV',
        fileType: 'video',
      });
    },
  );

  it.each([
    ['a chatbot talk', true, ['image/*']],
    ['an attendant talk', false, ['image/*', 'video/*']],
  ])("offers Android's gallery through the documents in %s", async (_case, chatbot, types) => {
    const result = sender(chatbot);
    await act(() => result.current.chooseImage());
    // On Android the gallery is reached through the document picker with MIME filters, so the
    // photo library must see no launch.
    expect(documentPicker.picks()).toEqual([{ type: types }]);
    expect(imagePicker.libraryLaunches()).toEqual([]);
  });

  it('ends silently when nothing is chosen in the photo library', async () => {
    // No library answer is set after the reset, which the fake treats as nothing chosen. That is
    // no failure, so neither a preview nor an error may appear.
    device.setOs('ios');
    const result = sender();
    await act(() => result.current.chooseImage());
    expect(showPreview).not.toHaveBeenCalled();
    expect(screen.queryByText(i18n.t('UNABLE_TO_LOAD_FILE'))).toBeNull();
  });

  it('sends nothing of a previewed file that grew past the limit meanwhile', async () => {
    // Calls the send step directly with a file one byte over the limit, as if it had grown after
    // the preview opened. The size therefore has to be read again at sending, not remembered from
    // picking.
    files.put('file:///cache/v.mp4', { size: MAX_FILE_SIZE_BYTES + 1 });
    const result = sender();
    await act(() => result.current.sendFileAfterPreview('v.mp4', 'file:///cache/v.mp4'));
    expect(sendFile).not.toHaveBeenCalled();
    expect(await screen.findByText(i18n.t('MAX_FILE_SIZE'))).toBeTruthy();
  });

  it('sends a camera photo at once, without a preview', async () => {
    files.put('file:///cache/Camera/foto-1.jpg', { size: 2048 });
    const result = sender();
    // The camera hands over just an address, so the name "foto-1.jpg" must come from its last
    // segment.
    await act(() => result.current.sendFromCamera({ uri: 'file:///cache/Camera/foto-1.jpg' }));
    expect(showPreview).not.toHaveBeenCalled();
    // The third argument is a callback, matched by type alone because the hook creates it.
    expect(sendFile).toHaveBeenCalledWith(
      'foto-1.jpg',
      'file:///cache/Camera/foto-1.jpg',
      expect.any(Function),
    );
  });
});

describe('the preview', () => {
  const record = (fileType: PreviewRecord['fileType'], fileName: string): PreviewRecord => ({
    fileName,
    filePath: `/cache/${fileName}`,
    fileType,
  });

  it('draws nothing without a record', () => {
    renderWithKit(<FilePreviewModal fileData={null} onCancel={() => {}} />);
    expect(screen.queryByTestId('file-preview')).toBeNull();
  });

  it("draws a document's name, and its close button cancels", () => {
    const onCancel = jest.fn();
    renderWithKit(<FilePreviewModal fileData={record('document', 'a.pdf')} onCancel={onCancel} />);
    expect(screen.getByTestId('file-preview-name')).toHaveTextContent('a.pdf');
    fireEvent.press(screen.getByTestId('file-preview-close'));
    expect(onCancel).toHaveBeenCalled();
  });

  it('says LOADING_FILE while a video has no thumbnail, and shows the thumbnail once made', async () => {
    // An undefined answer stands for a video from which no thumbnail could be made.
    videoThumbnail.answerWith(undefined);
    const { rerender } = renderWithKit(
      <FilePreviewModal fileData={record('video', 'v.mp4')} onCancel={() => {}} />,
    );
    // An empty async act lets the pending thumbnail promise settle. The loading text is thus
    // checked after the answer, not merely before it arrives.
    await act(async () => {});
    expect(screen.getByText(i18n.t('LOADING_FILE'))).toBeTruthy();

    videoThumbnail.answerWith('file:///cache/thumb.jpg');
    // The record names another video, w.mp4, so that a thumbnail is asked for again and the new
    // answer is used.
    rerender(<FilePreviewModal fileData={record('video', 'w.mp4')} onCancel={() => {}} />);
    await waitFor(() => expect(screen.queryByText(i18n.t('LOADING_FILE'))).toBeNull());
  });
});

describe('a file in the talk', () => {
  const fileMessage = (url: string) =>
    JSON.stringify({ mimetype: 'application/pdf', name: 'x.pdf', url });

  function draw(url: string) {
    return renderWithKit(
      <UserMessage
        message={fileMessage(url)}
        isReceivedMessage
        messageTypeId={3}
        time="10:30"
        uploadProgress={0}
      />,
    );
  }

  it('says FAILED_SAVING when the download fails, keeps no file, and a new press tries again', async () => {
    // The download server returns the error as a value; the fake turns it into a failed download.
    files.setDownloadServer(() => new Error('Network Error'));
    draw('https://files.example/chat/contrato.pdf');
    fireEvent.press(await screen.findByTestId('chat-file'));
    expect(await screen.findByText(i18n.t('FAILED_SAVING'))).toBeTruthy();
    // A partial or empty file left behind could be taken for a finished download on the next
    // press, so the store must be empty.
    expect(files.list()).toEqual([]);
    expect(fileViewer.opened()).toEqual([]);

    // The same mounted row is pressed again, which shows that the failure did not leave it stuck
    // in a downloading or failed state.
    files.setDownloadServer(() => ({ status: 200, base64: 'ZmlsZQ==' }));
    fireEvent.press(screen.getByTestId('chat-file'));
    // Exactly one opening: the failed press contributed none.
    await waitFor(() => expect(fileViewer.opened()).toHaveLength(1));
  });

  it('says INCOMPATIBLE_APP_TYPE when no app opens the file, and keeps it', async () => {
    fileViewer.failOpen(new Error('No app'));
    draw('https://files.example/chat/planilha.xlsx');
    fireEvent.press(await screen.findByTestId('chat-file'));
    expect(await screen.findByText(i18n.t('INCOMPATIBLE_APP_TYPE'))).toBeTruthy();
    // The download succeeded and just the opening failed, so the file stays. The pattern fixes the
    // end of the path and leaves the folder and any prefix open.
    expect(files.list()).toEqual([expect.stringMatching(/planilha\.xlsx$/)]);
  });

  it('fills the ring with the bytes received over the total while the download runs', async () => {
    // Starts as an empty function so that it can be called at any time; the server below swaps in
    // the resolver that ends the download.
    let finish: () => void = () => {};
    files.setDownloadServer(async (call) => {
      // Reports 300 of 1200 bytes, which is 25 percent, and then holds the answer back so that the
      // ring can be seen while the download runs.
      call.report(300, 1200);
      await new Promise<void>((resolve) => (finish = resolve));
      return { status: 200, base64: 'ZmlsZQ==' };
    });
    draw('https://files.example/chat/contrato.pdf');
    fireEvent.press(await screen.findByTestId('chat-file'));
    expect(await screen.findByTestId('progress-ring')).toHaveProp('accessibilityValue', {
      now: 25,
      min: 0,
      max: 100,
    });
    // Released inside act, so the state updates that follow the download are applied before the
    // next checks.
    await act(async () => finish());
    await waitFor(() => expect(fileViewer.opened()).toHaveLength(1));
    expect(screen.queryByTestId('progress-ring')).toBeNull();
  });

  it('draws a stored picture from its address through the cached view', async () => {
    renderWithKit(
      <UserMessage
        message={JSON.stringify({ mimetype: 'image/png', url: 'https://files.example/a.png' })}
        isReceivedMessage
        messageTypeId={3}
        time="10:30"
        uploadProgress={0}
      />,
    );
    // toEqual pins the whole source object, so an extra field such as a header would fail here.
    expect(screen.getByTestId('chat-picture-image').props.source).toEqual({
      uri: 'https://files.example/a.png',
    });
  });
});
