/*
 * Renders one chat message at a time and checks what is drawn for it: status glyph, file row or
 * picture, upload ring, text and sender line. The cases go through draw, which supplies an own
 * text message and lets a case override just the props it is about. A file message is type 3 and
 * carries a JSON record as its message string, built by file. Queries read the shared screen, so
 * draw has to run before them.
 */
import { screen } from '@testing-library/react-native';

import { preloadIconFonts, renderWithKit } from '@/components/testing/kit';
import { UserMessage } from '@/messaging/chat/talk/components/UserMessage';
import type { UserMessageProps } from '@/messaging/chat/talk/components/UserMessage';

/**
 * The spread comes last, so a case's props win over the defaults. The checks that no time is drawn
 * look for "10:30" and so depend on the default time.
 */
function draw(props: Partial<UserMessageProps>) {
  return renderWithKit(
    <UserMessage
      message="Olá"
      isReceivedMessage={false}
      messageTypeId={2}
      time="10:30"
      uploadProgress={0}
      {...props}
    />,
  );
}

const file = (record: object) => JSON.stringify(record);

// The arrow hands the result of the preload back to Jest, which waits for it if it is a promise
// before the first case renders.
beforeAll(() => preloadIconFonts());

describe('the status glyph of the user’s own text', () => {
  it.each([
    ['sending', { sending: true }, 'status-sending'],
    ['seen', { messageStatus: 3 }, 'status-seen'],
    ['sent', { messageStatus: 1 }, 'status-sent'],
    ['refused', { failed: true }, 'status-failed'],
  ])('%s', (_case, props, glyph) => {
    // The sending and refused rows pass no messageStatus, so their glyph has to come from the flag
    // alone.
    draw(props);
    expect(screen.getByTestId(glyph)).toBeTruthy();
  });

  it('is not drawn on a received message', () => {
    // Status 3 draws the seen glyph on an own text, so isReceivedMessage is what suppresses it
    // here.
    draw({ isReceivedMessage: true, messageStatus: 3 });
    expect(screen.queryByTestId('status-seen')).toBeNull();
  });
});

describe('a file message', () => {
  it.each([
    [
      'a PDF',
      { mimetype: 'application/pdf', url: 'https://c/x/Nota%20fiscal.pdf' },
      ['Nota_fiscal', 'PDF'],
    ],
    ['a name without "."', { mimetype: 'text/plain', url: 'https://c/x/LEIAME' }, ['', 'LEIAME']],
  ])('draws %s as a file row with its name and extension', (_case, record, [name, extension]) => {
    // The PDF address ends in "Nota%20fiscal.pdf": decoded, with the blank as "_", split at the
    // dot and the extension in capitals, it gives "Nota_fiscal" and "PDF".
    draw({ messageTypeId: 3, message: file(record) });
    expect(screen.getByTestId('chat-file')).toBeTruthy();
    expect(screen.getByText(extension, { exact: true })).toBeTruthy();
    // Without a dot the whole "LEIAME" counts as the extension and the name is empty, which leaves
    // no text to look for.
    if (name) expect(screen.getByText(name, { exact: true })).toBeTruthy();
  });

  it('draws a picture on its way as a file row without name, extension or time', () => {
    // The image type alone does not make it a picture: with an empty address and sending set there
    // is nothing to load yet.
    draw({
      messageTypeId: 3,
      message: file({ mimetype: 'image/png', name: 'a.png', url: '', sending: true }),
    });
    expect(screen.getByTestId('chat-file')).toBeTruthy();
    expect(screen.queryByText('PNG')).toBeNull();
    expect(screen.queryByText('10:30')).toBeNull();
  });

  it.each([
    ['a picture', { mimetype: 'image/jpeg', url: 'https://c/x/a.jpg' }],
    ['a record without a type', { url: 'https://c/x/a' }],
  ])('draws %s as a picture, without time', (_case, record) => {
    draw({ messageTypeId: 3, message: file(record) });
    expect(screen.getByTestId('chat-picture')).toBeTruthy();
    expect(screen.queryByText('10:30')).toBeNull();
  });

  it.each([
    ['a number as address', { mimetype: 'image/png', url: 42 }],
    ['a record as name', { name: { text: 'a.pdf' }, url: 'https://c/x/a.pdf' }],
  ])('draws a record with %s as a bare file row', (_case, record) => {
    // The address 42 and the object used as a name parse as JSON but have the wrong type; the row
    // must still render instead of throwing.
    draw({ messageTypeId: 3, message: file(record) });
    expect(screen.getByTestId('chat-file')).toBeTruthy();
    expect(screen.queryByTestId('chat-picture')).toBeNull();
  });

  it('shows the upload ring while its upload runs', () => {
    draw({
      messageTypeId: 3,
      message: file({ mimetype: 'application/pdf', name: 'a.pdf', url: '', sending: true }),
      uploadProgress: 40,
    });
    expect(screen.getByTestId('progress-ring')).toBeTruthy();
  });
});

describe('a text message', () => {
  it.each([
    ['inline', '![mapa](https://tracker.example/p.png?who=ana)'],
    ['by reference', '![mapa][1]\n\n[1]: https://tracker.example/p.png'],
  ])('loads no image written %s', (_case, message) => {
    const { toJSON } = draw({ isReceivedMessage: true, message });
    // Looks for the address as a "uri" value in the rendered tree, since that is what makes an
    // image load. The alternative text has to stay readable.
    expect(JSON.stringify(toJSON())).not.toContain('"uri":"https://tracker.example');
    expect(screen.getByText('mapa', { exact: false })).toBeTruthy();
  });
});

describe('the sender line', () => {
  it('shows the initials of an attendant without a picture over the first of a run', () => {
    draw({ isReceivedMessage: true, showUserName: true, userName: 'Marina Costa' });
    expect(screen.getByTestId('message-sender')).toHaveTextContent('Marina Costa');
    expect(screen.getByText('MC')).toBeTruthy();
  });

  it('is left out without a name', () => {
    draw({ isReceivedMessage: true, showUserName: true, userName: '' });
    expect(screen.queryByTestId('message-sender')).toBeNull();
  });
});
