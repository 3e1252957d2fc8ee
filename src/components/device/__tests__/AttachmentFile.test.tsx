/*
 * Follows an attachment card from its first drawing through download, opening and the failures on
 * the way, with fakes for files, viewer, permissions, device and app state. A press downloads the
 * file if the card has none kept and then opens it; later presses reuse the kept file. The tests
 * tell these paths apart by counting downloads and openings, and flush after each render or press
 * because the card looks for and fetches files asynchronously.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AttachmentFile } from '@/components/device/components/AttachmentFile';
import {
  flush,
  renderWithProviders,
  resetDeviceFakes,
} from '@/components/device/testing/deviceTestKit';
import { appState } from '@/platform/appState/fake';
import { device } from '@/platform/device/fake';
import { fileViewer } from '@/platform/fileViewer/fake';
import { files } from '@/platform/files/fake';
import { permissions } from '@/platform/permissions/fake';

/**
 * The name has two dots and the size is 2 × 1024 × 1024 bytes, so the card should read
 * 'comprovante' and '2,0 MB | PDF': the name ends at the first dot, the extension follows the
 * last.
 */
const PROOF = {
  url: 'https://proofs.example/p/1',
  fileName: 'comprovante.assinado.pdf',
  fileSize: 2_097_152,
};

async function pressCard() {
  fireEvent.press(screen.getByTestId('attachment-file'));
  await flush();
}

/**
 * Leaves out entries whose path contains '/.download-', so the count covers files kept under their
 * lasting names.
 */
function keptFiles() {
  return files.list().filter((uri) => !uri.includes('/.download-'));
}

beforeEach(async () => {
  await resetDeviceFakes();
});

describe('the attachment card', () => {
  it('shows a notice attachment as "Anexo" with its extension, and the heading', async () => {
    renderWithProviders(<AttachmentFile urlAttachment="https://cdn.example/avisos/aviso.pdf" />);
    await flush();
    // Two matches are expected: the heading, and the name shown for an attachment that comes as a
    // bare address.
    expect(screen.getAllByText('Anexo')).toHaveLength(2);
    expect(screen.getByText('PDF')).toBeTruthy();
  });

  it('shows a link by its name up to the first dot, with its size, and no heading on request', async () => {
    renderWithProviders(<AttachmentFile urlBinaryImagePreMarked={PROOF} showTitle={false} />);
    await flush();
    expect(screen.getByText('comprovante')).toBeTruthy();
    expect(screen.getByText('2,0 MB | PDF')).toBeTruthy();
    expect(screen.queryByText('Anexo')).toBeNull();
  });

  it('downloads on the first press and opens the file; a second press opens it without fetching', async () => {
    renderWithProviders(<AttachmentFile urlBinaryImagePreMarked={PROOF} />);
    await flush();

    await pressCard();
    expect(files.downloads()).toHaveLength(1);
    const [kept] = keptFiles();
    // The viewer gets the address of the kept file itself, with a MIME type that fits the pdf
    // extension.
    expect(fileViewer.opened()).toEqual([{ uri: kept, mimeType: 'application/pdf' }]);

    await pressCard();
    expect(files.downloads()).toHaveLength(1);
    expect(fileViewer.opened()).toHaveLength(2);
  });

  it('tells of a failed download and keeps nothing, and the next press tries again', async () => {
    // This 404 carries a body as well, so the status has to decide that the download failed, not
    // the lack of content.
    files.setDownloadServer(() => ({ status: 404, base64: 'bm90IGZvdW5k' }));
    renderWithProviders(<AttachmentFile urlBinaryImagePreMarked={PROOF} />);
    await flush();

    await pressCard();
    expect(screen.getByText('Falha ao salvar')).toBeTruthy();
    // Checks the full list and not keptFiles(), so a leftover under a '/.download-' path would
    // fail the test too.
    expect(files.list()).toEqual([]);
    expect(fileViewer.opened()).toEqual([]);

    files.setDownloadServer(() => ({ status: 200, base64: 'JVBERg==' }));
    await pressCard();
    expect(files.downloads()).toHaveLength(2);
    expect(fileViewer.opened()).toHaveLength(1);
  });

  it('says so when no app opens the file, and keeps it for the next press', async () => {
    fileViewer.failOpen(new Error('No activity found'));
    renderWithProviders(<AttachmentFile urlBinaryImagePreMarked={PROOF} />);
    await flush();

    await pressCard();
    expect(
      screen.getByText('Você não possui um app compatível para abrir este tipo de arquivo.'),
    ).toBeTruthy();
    await pressCard();
    // The failure lay in opening, not in fetching: the second press finds the file in place and
    // the count stays at 1.
    expect(files.downloads()).toHaveLength(1);
  });

  it('finds a kept file at once, and offers the download again once it was deleted outside', async () => {
    renderWithProviders(<AttachmentFile urlBinaryImagePreMarked={PROOF} />);
    await flush();
    await pressCard();
    const [kept] = keptFiles();

    // The file disappears while the app is in the background, so what the card knew is out of
    // date. The return to 'active' has to come after the removal, as that is when the card can
    // notice it.
    act(() => appState.setState('background'));
    await files.remove(kept);
    act(() => appState.setState('active'));
    await flush();

    await pressCard();
    expect(files.downloads()).toHaveLength(2);
  });

  // Both cards carry the same file name and differ just in their address, so a file kept by name
  // alone would be shared, leaving one entry where two are expected.
  it('keeps two attachments of the same name in two files', async () => {
    renderWithProviders(
      <>
        <AttachmentFile urlBinaryImagePreMarked={PROOF} />
        <AttachmentFile urlBinaryImagePreMarked={{ ...PROOF, url: 'https://proofs.example/p/2' }} />
      </>,
    );
    await flush();
    // Each download is flushed before the next card is pressed, so the two don't overlap.
    for (const card of screen.getAllByTestId('attachment-file')) {
      fireEvent.press(card);
      await flush();
    }
    expect(keptFiles()).toHaveLength(2);
  });

  it('stops without a download when Android refuses the storage permission', async () => {
    // The system and the refusal are set before the render, so the card meets them from its first
    // look.
    device.setOs('android');
    device.setOsVersion(30);
    permissions.reset();
    permissions.setAndroidAnswers('storage', ['denied']);
    renderWithProviders(<AttachmentFile urlBinaryImagePreMarked={PROOF} />);
    await flush();

    await pressCard();
    expect(files.downloads()).toEqual([]);
    // A refusal ends the press without the failure message, which is kept for downloads that were
    // tried.
    expect(screen.queryByText('Falha ao salvar')).toBeNull();
  });
});
