/*
 * Renders the real `ChatWrapper` in a navigation stack and drives it as a user would, with the
 * chat services, the user lookup and the rating call replaced by mocks. `beforeEach` gives the
 * mocks their usual answers, a test overrides those it needs, and `renderChat` then mounts the
 * screen with route parameters and a logged user. The tests read the outcome from the screen and
 * from the recorded mock calls. Because loading is asynchronous, they first wait for a known text
 * or control before they check that something is absent.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import type { LoggedUser } from '@/account/records';
import { SnackbarContainer, SnackbarView } from '@/frame/messages/Snackbar';
import { getUsersInfo } from '@/frame/services/accountServices';
import { VantuContext } from '@/frame/session/VantuContext';
import type { VantuContextValue } from '@/frame/session/VantuContext';
import { AppTheme } from '@/frame/theme/AppTheme';
import type { ChatTalk } from '@/messaging/chat/records';
import * as services from '@/messaging/chat/services/chatServices';
import { rate } from '@/messaging/chat/talk/rating/ratingService';
import { ChatWrapper } from '@/messaging/chat/talk/screens/ChatWrapper';
import type { ChatParams } from '@/messaging/chat/talk/screens/ChatWrapper';
import { directValue } from '@/messaging/chat/testing/chatFixtures';
import { DirectContext } from '@/messaging/context/DirectProvider';

// Only the functions listed exist on the mocked module, and each returns undefined until given an
// answer, so a service newly used by the screen must be added here.
jest.mock('@/messaging/chat/services/chatServices', () => ({
  getGroups: jest.fn(),
  getMessages: jest.fn(),
  sendMessage: jest.fn(),
  confirmMessageRead: jest.fn(),
  closeTalk: jest.fn(),
  sendUploadFile: jest.fn(),
}));
// The module's other exports stay real; only the call that stores a rating is replaced.
jest.mock('@/messaging/chat/talk/rating/ratingService', () => ({
  ...jest.requireActual('@/messaging/chat/talk/rating/ratingService'),
  rate: jest.fn(),
}));
jest.mock('@/frame/services/accountServices', () => ({ getUsersInfo: jest.fn() }));

const mocked = services as jest.Mocked<typeof services>;
const rateMock = rate as jest.MockedFunction<typeof rate>;
/**
 * Messages with this `userAccountId` are the user's own; those from 901 are the attendant's.
 */
const ME = 101;

/**
 * `configuration` is spread last, so a test can also override `enableWatsonIntegration`. The
 * double cast allows a user with only a part of the `LoggedUser` fields.
 */
function user(configuration: Record<string, unknown> = {}, chatbot = false): LoggedUser {
  return {
    id: ME,
    name: 'Ana Souza',
    customer: {
      name: 'demo',
      customerConfiguration: { enableWatsonIntegration: true, ...configuration },
    },
    userAccountConfiguration: { enableChatbot: chatbot },
  } as unknown as LoggedUser;
}

const Stack = createNativeStackNavigator();
/**
 * Both talks share id 5, which is the first argument the rating tests expect in the `rate` call.
 */
const OPEN: ChatTalk = { id: 5, talkStatusId: 1 };
const CLOSED: ChatTalk = { id: 5, talkStatusId: 2 };

/**
 * Holds the trigger for a simulated reconnection; it does nothing until `Direct` has mounted and
 * put its own function here.
 */
const socket = { reconnect: () => {} };

/**
 * Call it after changing mock answers, as the screen may load as soon as it mounts. `params`
 * override the default route parameters, so leaving out `talk` opens a subject that has none.
 */
function renderChat(params: Partial<ChatParams>, loggedUser = user()) {
  const session = { loggedUser, setLoggedUser: () => {} } as unknown as VantuContextValue;
  function Direct({ children }: { children: ReactNode }) {
    const [reconnections, setReconnections] = useState(0);
    useEffect(() => {
      // The updater form counts from the latest value, so the function stored once at mount still
      // raises the count correctly on repeated calls.
      socket.reconnect = () => setReconnections((count) => count + 1);
    }, []);
    return (
      <DirectContext.Provider value={directValue([], { reconnections })}>
        {children}
      </DirectContext.Provider>
    );
  }
  // The snackbar view sits beside the screen inside the same container, so the tests can find
  // error messages by their text.
  function Providers({ children }: { children: ReactNode }) {
    return (
      <PaperProvider theme={AppTheme}>
        <SnackbarContainer>
          <VantuContext.Provider value={session}>
            <Direct>{children}</Direct>
          </VantuContext.Provider>
          <SnackbarView />
        </SnackbarContainer>
      </PaperProvider>
    );
  }
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name="chat"
          component={ChatWrapper}
          initialParams={{
            topicTitle: 'Férias',
            groupId: 11,
            subjectId: 111,
            isEnabledSubject: true,
            ...params,
          }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
    { wrapper: Providers },
  );
}

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so an answer set by one test would
  // outlast it. The defaults are therefore set again below; `closeTalk` and `rate` have none, and
  // tests that use them set their own.
  jest.clearAllMocks();
  // A single, last page with one message from each side; 'Olá' is the text most tests wait for as
  // the sign that loading is done.
  mocked.getMessages.mockResolvedValue({
    status: 200,
    data: {
      content: [
        { id: 1, message: 'Olá', messageTypeId: 2, userAccountId: 901, talkId: 5 },
        { id: 2, message: 'Oi', messageTypeId: 2, userAccountId: ME, talkId: 5 },
      ],
      last: true,
    },
  } as never);
  mocked.confirmMessageRead.mockResolvedValue({ status: 200, data: {} } as never);
  // Echoes the sent text back as the stored message, so the screen gets an answer matching what
  // was typed.
  mocked.sendMessage.mockImplementation(
    async (_g, _s, message) =>
      ({
        status: 200,
        data: { id: 50, message, messageTypeId: 2, userAccountId: ME, talkId: 5 },
      }) as never,
  );
  // Gives account 901 the name that is expected over its messages.
  (getUsersInfo as jest.Mock).mockResolvedValue({ data: [{ id: 901, name: 'Marina Costa' }] });
});

describe('the input row', () => {
  // Each row holds the case name, the route parameters, the customer configuration and a part of
  // the text expected in place of the input.
  it.each([
    [
      'a closed, unrated talk where a rating is owed',
      { talk: CLOSED },
      { talkRatingRequired: true },
      'É necessário avaliar',
    ],
    [
      'a closed chatbot talk where a rating is owed',
      { talk: CLOSED, isChatbotTalk: true },
      { talkRatingRequired: true },
      'É necessário avaliar',
    ],
    [
      'a subject switched off',
      { talk: OPEN, isEnabledSubject: false },
      {},
      'O atendimento para este assunto foi desativado.',
    ],
  ])('tells why the user cannot write in %s', async (_case, params, configuration, text) => {
    renderChat(params, user(configuration));
    // Without this wait the absence check below could pass merely because the talk had not loaded
    // yet.
    await screen.findByText('Olá');
    expect(screen.queryByTestId('chat-text')).toBeNull();
    expect(screen.getByText(new RegExp(text))).toBeTruthy();
  });

  it('lets the user write into a closed talk where no rating is owed', async () => {
    renderChat({ talk: CLOSED });
    await screen.findByText('Olá');
    expect(screen.getByTestId('chat-text')).toBeTruthy();
    expect(screen.getByTestId('chat-attach')).toBeTruthy();
  });

  it('has no attach button in a closed chatbot talk', async () => {
    renderChat({ talk: CLOSED, isChatbotTalk: true, isReadModeOnly: true });
    await screen.findByText('Olá');
    expect(screen.queryByTestId('chat-attach')).toBeNull();
  });

  it('sends the typed text markdown-escaped, blanks at its ends kept; only blanks send nothing', async () => {
    renderChat({ talk: OPEN });
    await screen.findByText('Olá');
    fireEvent.changeText(screen.getByTestId('chat-text'), '   ');
    fireEvent.press(screen.getByTestId('chat-send'));
    expect(mocked.sendMessage).not.toHaveBeenCalled();
    // The refused blanks stay in the field, whereas a sent text empties it, as the end of the test
    // checks.
    expect(screen.getByTestId('chat-text').props.value).toBe('   ');
    fireEvent.changeText(screen.getByTestId('chat-text'), ' *oi* ');
    fireEvent.press(screen.getByTestId('chat-send'));
    // The doubled backslashes are string escapes: ' *oi* ' goes out with one backslash before each
    // asterisk and its outer blanks intact.
    await waitFor(() =>
      expect(mocked.sendMessage).toHaveBeenCalledWith(11, 111, ' \\*oi\\* ', expect.anything()),
    );
    expect(screen.getByTestId('chat-text').props.value).toBe('');
  });
});

it('after a reconnection shows what it missed and sends again what was left unanswered', async () => {
  // Only the first send fails; the second falls through to the echoing answer from `beforeEach`.
  mocked.sendMessage.mockRejectedValueOnce(new Error('Network Error'));
  renderChat({ talk: OPEN });
  await screen.findByText('Olá');
  fireEvent.changeText(screen.getByTestId('chat-text'), 'Perdido');
  fireEvent.press(screen.getByTestId('chat-send'));
  await screen.findByText('Sem conexão com internet');
  // Replaced only after the first load, so 'Enquanto isso' can appear only through a load made
  // after the reconnection.
  mocked.getMessages.mockResolvedValue({
    status: 200,
    data: {
      content: [{ id: 3, message: 'Enquanto isso', messageTypeId: 2, userAccountId: 901 }],
      last: true,
    },
  } as never);
  // Raises `reconnections` from 0 to 1 in the context, the only signal the screen gets here.
  act(() => socket.reconnect());
  await screen.findByText('Enquanto isso');
  await waitFor(() => expect(mocked.sendMessage).toHaveBeenCalledTimes(2));
  const [first, second] = mocked.sendMessage.mock.calls;
  // The fourth argument is the send options with the message's `clientId`. It has to be equal in
  // both calls, since a repeat under a new key would count as another message.
  expect(second[3]).toEqual(first[3]);
  // The resend must reuse the message already on screen and not add a second one.
  expect(screen.getAllByText('Perdido')).toHaveLength(1);
});

describe('the talk screen', () => {
  it('titles a chatbot talk by its alternative name and offers no FINALIZE', async () => {
    renderChat(
      { talk: OPEN, isChatbotTalk: true, alternativeName: 'Oku, assistente' },
      user({}, true),
    );
    await screen.findByText('Oku, assistente');
    expect(screen.queryByTestId('screen-header-right')).toBeNull();
  });

  it.each([
    ['a closed talk', { talk: CLOSED }, {}],
    ['no talk', {}, {}],
    ['a tenant that keeps talks open', { talk: OPEN }, { disableMobileCloseTalk: true }],
  ])('offers no FINALIZE for %s', async (_case, params, configuration) => {
    renderChat(params, user(configuration));
    await screen.findByText('Olá');
    expect(screen.queryByTestId('screen-header-right')).toBeNull();
  });

  // `snackbar` is the error text expected, or null for none, and `closes` tells whether the
  // FINALIZE button must be gone afterwards. A 503 shows a general text instead of its body 'x',
  // while a 409 shows its own body.
  it.each([
    ['200: the talk closes', { status: 200 }, null, true],
    [
      'a 5xx',
      { reject: { response: { status: 503, data: 'x' } } },
      'Algo deu errado, tente novamente mais tarde',
      false,
    ],
    [
      'another refusal with a text',
      { reject: { response: { status: 409, data: 'Já encerrado' } } },
      'Já encerrado',
      false,
    ],
  ])('FINALIZE answered with %s', async (_case, answer, snackbar, closes) => {
    if ('reject' in answer) mocked.closeTalk.mockRejectedValue(answer.reject);
    else mocked.closeTalk.mockResolvedValue({ status: answer.status } as never);
    renderChat({ talk: OPEN });
    fireEvent.press(await screen.findByTestId('screen-header-right'));
    await waitFor(() => expect(mocked.closeTalk).toHaveBeenCalledWith(11, 111));
    if (snackbar) await screen.findByText(snackbar);
    // For refusals the snackbar has been awaited first, so finding the button still there means
    // the failure was handled and the talk stayed open.
    await waitFor(() => expect(screen.queryByTestId('screen-header-right') === null).toBe(closes));
  });

  it.each([
    ['opened to write', 1, false],
    ['opened read-only', 0, true],
  ])('a closed chatbot talk %s sends %i empty text', async (_case, sent, readOnly) => {
    renderChat({ talk: CLOSED, isChatbotTalk: true, isReadModeOnly: readOnly });
    await screen.findByText('Olá');
    // Lets pending promises and effects finish, so that a count of 0 is not just a check made too
    // early.
    await act(async () => {});
    // Counts only sends whose text, the third argument, is empty: one when `readOnly` is false,
    // none when it is true.
    expect(mocked.sendMessage.mock.calls.filter((call) => call[2] === '')).toHaveLength(sent);
  });

  it("shows the attendant's name over the first message of a run", async () => {
    renderChat({ talk: OPEN });
    expect(await screen.findByText('Marina Costa')).toBeTruthy();
  });
});

describe('the rating', () => {
  // A closed talk with a rating owed shows the question whether the issue was resolved; pressing
  // either answer opens the rating dialog, which this waits for.
  async function openRating(resolved: 'issue-yes' | 'issue-no', configuration = {}) {
    renderChat({ talk: CLOSED }, user({ talkRatingRequired: true, ...configuration }));
    fireEvent.press(await screen.findByTestId(resolved));
    await screen.findByTestId('rating-talk');
  }

  // With the setting at 3, three stars demand a comment and keep the button disabled, while four
  // stars lift the demand without any comment typed.
  it('needs a star, and a comment at or below the setting, before EVALUATE', async () => {
    await openRating('issue-no', { commentRatingRateRequired: 3 });
    // A function, so that each check queries the button as currently rendered.
    const evaluate = () => screen.getByTestId('rating-evaluate');
    expect(evaluate()).toBeDisabled();
    fireEvent.press(screen.getByTestId('star-3'));
    expect(screen.getByText('*Obrigatório')).toBeTruthy();
    expect(evaluate()).toBeDisabled();
    fireEvent.press(screen.getByTestId('star-4'));
    expect(evaluate()).not.toBeDisabled();
  });

  it('stores the rating, then the question goes and the input comes back', async () => {
    rateMock.mockResolvedValue({ status: 200, data: { id: 77 } } as never);
    await openRating('issue-yes');
    fireEvent.press(screen.getByTestId('star-5'));
    fireEvent.press(screen.getByTestId('rating-evaluate'));
    await screen.findByTestId('chat-text');
    // The arguments are talk 5, five stars, 1 for the answer yes and an empty comment.
    expect(rateMock).toHaveBeenCalledWith(5, 5, 1, '');
    expect(screen.queryByTestId('check-issue-resolved')).toBeNull();
  });

  it('closes the dialog after a refusal, and the question opens an empty one again', async () => {
    rateMock.mockRejectedValue(new Error('Network Error'));
    await openRating('issue-no');
    fireEvent.press(screen.getByTestId('star-2'));
    fireEvent.changeText(screen.getByTestId('rating-comment'), 'Demorou');
    fireEvent.press(screen.getByTestId('rating-evaluate'));
    await screen.findByText('Ocorreu um problema ao enviar a avaliação');
    await waitFor(() => expect(screen.queryByTestId('rating-talk')).toBeNull());
    // Here the call carries talk 5, two stars, 0 for the answer no and the typed comment, so the
    // refused rating was complete.
    expect(rateMock).toHaveBeenCalledWith(5, 2, 0, 'Demorou');

    // The kit's buttons take one press in two seconds: the other answer opens it at once.
    fireEvent.press(screen.getByTestId('issue-yes'));
    await screen.findByTestId('rating-talk');
    // Neither the comment nor the stars of the failed attempt carry over: the field is empty and
    // EVALUATE waits for a star again.
    expect(screen.getByTestId('rating-comment').props.value).toBe('');
    expect(screen.getByTestId('rating-evaluate')).toBeDisabled();
  });
});
