/*
 * Renders the chat group and subject screens inside the real DirectProvider and checks what the
 * user sees and where a press leads. Groups come from a mocked getGroups and live messages from
 * fake sockets, so a test controls both sources of data. renderChat mounts the session, a test
 * then pushes socket events or presses rows, and the result is read from the screen. A press that
 * leads to a talk ends at a stub that prints its route parameters. The stored token and the mocked
 * answer must be in place before rendering, because the provider uses both when it starts.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { Pressable, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import type { LoggedUser } from '@/account/records';
import { DrawerHeader } from '@/components/header/DrawerHeader';
import { tokenStorage } from '@/frame/storage/tokenStorage';
import { VantuContext } from '@/frame/session/VantuContext';
import type { VantuContextValue } from '@/frame/session/VantuContext';
import { AppTheme } from '@/frame/theme/AppTheme';
import type { ChatGroup } from '@/messaging/chat/records';
import { Groups } from '@/messaging/chat/screens/Groups';
import { Subjects } from '@/messaging/chat/screens/Subjects';
import { getGroups } from '@/messaging/chat/services/chatServices';
import { fakeSockets, group, subject } from '@/messaging/chat/testing/chatFixtures';
import { DirectProvider } from '@/messaging/context/DirectProvider';
import { developmentConfig } from '@/frame/http/testing/localServer';

// Jest lifts this call above the imports, so the screens and the provider receive the mocked
// getGroups as well. The module's other exports stay real.
jest.mock('@/messaging/chat/services/chatServices', () => ({
  ...jest.requireActual('@/messaging/chat/services/chatServices'),
  getGroups: jest.fn(),
}));
const loadGroups = getGroups as jest.MockedFunction<typeof getGroups>;

const ME = 101;
const ATTENDANT = 901;

/**
 * Every call builds new records, so a test may change its copy without affecting the next. Group
 * 11 has an open talk with two unread messages, 12 a talk with status 2, 13 is removed and 15 is
 * for the chatbot alone.
 */
function seedGroups(): ChatGroup[] {
  return [
    group({
      id: 11,
      name: 'RH',
      subjects: [
        subject({
          id: 111,
          name: 'Férias',
          unreadMessages: 2,
          lastMessage: 'Temos vagas',
          lastUpdate: '2026-12-30T13:06:00Z',
          talk: { id: 5, talkStatusId: 1 },
        }),
        subject({ id: 114, name: 'Documentos', enabled: false }),
      ],
    }),
    group({
      id: 12,
      name: 'Financeiro',
      subjects: [
        subject({
          id: 121,
          name: 'Reembolso',
          lastMessage: 'Aprovado',
          lastUpdate: '2026-12-28T16:20:00Z',
          talk: { id: 6, talkStatusId: 2 },
        }),
      ],
    }),
    group({ id: 13, name: 'Antigo', removed: true, subjects: [subject({ id: 131 })] }),
    group({
      id: 15,
      name: 'Oku',
      isChatbotOnly: true,
      subjects: [
        subject({
          id: 151,
          isChatbotOnly: true,
          alternativeName: 'Oku, assistente',
          lastMessage: 'Olá',
          talk: { id: 7, talkStatusId: 2 },
        }),
      ],
    }),
  ];
}

/**
 * Just a part of a user is built, hence the cast. The customer's setting stays on, so the argument
 * alone switches the chatbot for a test.
 */
function user(chatbot = false): LoggedUser {
  return {
    id: ME,
    name: 'Ana',
    profile: { id: 2 },
    customer: { name: 'demo', customerConfiguration: { enableWatsonIntegration: true } },
    userAccountConfiguration: { enableChatbot: chatbot },
  } as unknown as LoggedUser;
}

const Stack = createNativeStackNavigator();

/**
 * Takes the place of the talk screen and shows its parameters as JSON. A parameter that is
 * undefined disappears from that text.
 */
function ChatParams({ route }: { route: { params?: unknown } }) {
  return <Text testID="chat-params">{JSON.stringify(route.params)}</Text>;
}

function Home(props: object) {
  const { navigation, route } = props as { navigation: never; route: never };
  return <DrawerHeader navigation={navigation} route={route} />;
}

/** The chat routes inside a session whose user the test can refresh, over fake sockets. */
function renderChat({ chatbot = false, initial = 'directGroups' } = {}) {
  const sockets = fakeSockets();
  const navigation = createNavigationContainerRef<ParamListBase>();
  // These start as empty functions and are replaced by the effect in Session once it mounts, so
  // calling them before rendering does nothing.
  const controls = { refreshUser: () => {}, endSession: () => {} };

  function Session({ children }: { children: ReactNode }) {
    const [loggedUser, setLoggedUser] = useState<LoggedUser | undefined>(user(chatbot));
    const [open, setOpen] = useState(true);
    useEffect(() => {
      // The refreshed user has equal contents but is a new object. A session that reopened its
      // socket on each new object would be caught by the test that counts sockets.
      controls.refreshUser = () => setLoggedUser({ ...user(chatbot) });
      // Closing swaps DirectProvider for the signed-out marker, so the provider unmounts and its
      // cleanup must run.
      controls.endSession = () => setOpen(false);
    }, []);
    const value = {
      loggedUser,
      setLoggedUser,
      updateLoggedUserInformations: async () => {},
      doLogout: async () => {},
      beginSession: () => {},
    } as unknown as VantuContextValue;
    // The provider wraps the whole navigator, so moving between screens keeps the same session,
    // socket and groups.
    return (
      <VantuContext.Provider value={value}>
        {open ? (
          <DirectProvider config={developmentConfig(1)} openSocket={sockets.open}>
            {children}
          </DirectProvider>
        ) : (
          <Pressable testID="signed-out" />
        )}
      </VantuContext.Provider>
    );
  }

  render(
    <PaperProvider theme={AppTheme}>
      <Session>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator
            initialRouteName={initial}
            screenOptions={{ headerShown: false, animation: 'none' }}
          >
            <Stack.Screen name="home" component={Home} />
            <Stack.Screen name="directGroups" component={Groups} />
            <Stack.Screen name="subjects" component={Subjects} />
            <Stack.Screen name="chat" component={ChatParams} />
          </Stack.Navigator>
        </NavigationContainer>
      </Session>
    </PaperProvider>,
  );
  return {
    sockets,
    navigation,
    refreshUser: () => act(() => controls.refreshUser()),
    endSession: () => act(() => controls.endSession()),
  };
}

/**
 * Writes to subject 121 in group 12, which shows no badge at first, and reopens its talk from
 * status 2 to 1. act applies the update before returning, so callers can check the screen without
 * waiting.
 */
function attendantWrites(socket: { serverSends(name: string, payload: unknown): void }) {
  act(() =>
    socket.serverSends('new message', {
      id: 50,
      message: 'Pode ser em março?',
      message_type_id: 2,
      message_status_id: 1,
      user_account_id: ATTENDANT,
      register_date: '2026-12-31T09:15:00Z',
      talk_id: 6,
      currentTalk: { talk_status_id: 1 },
      topic_id: 12,
      subject_id: 121,
    }),
  );
}

/**
 * Call this after the chat-params element has been found: getByTestId throws while the chat route
 * is not yet shown.
 */
const chatParams = () => JSON.parse(screen.getByTestId('chat-params').props.children as string);

beforeEach(async () => {
  // The reset drops an answer or failure left by an earlier test. The token is stored again each
  // time because one test removes it.
  loadGroups.mockReset();
  loadGroups.mockResolvedValue({ data: seedGroups() } as never);
  await tokenStorage.setToken('token-1');
});

describe('the chat session', () => {
  it('holds one socket and one pair of listeners however often the user is refreshed', async () => {
    const { sockets, refreshUser } = renderChat();
    // The socket opens some time after the first render, so the test waits for it before
    // refreshing. Refreshing earlier would not show whether an open socket is kept.
    await waitFor(() => expect(sockets.opened).toHaveLength(1));
    refreshUser();
    refreshUser();
    refreshUser();
    // An empty async act lets pending promises and effects finish, so a second socket would
    // already be in the list when it is counted.
    await act(async () => {});
    expect(sockets.opened).toHaveLength(1);
    const [socket] = sockets.opened;
    expect([socket.listenerCount('new message'), socket.listenerCount('confirm_read')]).toEqual([
      1, 1,
    ]);
    expect(socket.token).toBe('token-1');
    expect(socket.url).toBe('http://127.0.0.1:1');
  });

  it('opens no socket without a stored token', async () => {
    // The token stored by beforeEach must be removed before rendering, since the provider looks
    // for it as it starts.
    await tokenStorage.removeToken();
    const { sockets } = renderChat();
    await act(async () => {});
    expect(sockets.opened).toHaveLength(0);
  });

  it('closes its socket and drops its listeners when it ends', async () => {
    const { sockets, endSession } = renderChat({ initial: 'home' });
    // A badge of 2 means the groups have loaded and the session is running, so the checks below
    // are about its end and not about a session that never began.
    await waitFor(() => expect(screen.getByTestId('icon-badge')).toHaveTextContent('2'));
    const [socket] = sockets.opened;
    endSession();
    expect(socket.closed).toBe(true);
    expect(socket.listenerCount('new message')).toBe(0);
    expect(screen.getByTestId('signed-out')).toBeTruthy();
  });

  it('keeps the drawer badge on the sum of every subject, and reloads the groups after a reconnection', async () => {
    const { sockets } = renderChat({ initial: 'home' });
    await waitFor(() => expect(screen.getByTestId('icon-badge')).toHaveTextContent('2'));
    attendantWrites(sockets.opened[0]);
    // The badge adds up the subjects: 2 unread in subject 111 plus the one just received in 121
    // gives 3.
    expect(screen.getByTestId('icon-badge')).toHaveTextContent('3');
    const reloaded = seedGroups();
    reloaded[0].subjects[0].unreadMessages = 5;
    // The new answer must be set before the reconnection, which is what triggers the reload. The
    // loaded groups replace the local counts: the result is 5, not 6, because subject 121 is back
    // to no unread messages.
    loadGroups.mockResolvedValue({ data: reloaded } as never);
    await act(async () => sockets.opened[0].reconnects());
    await waitFor(() => expect(screen.getByTestId('icon-badge')).toHaveTextContent('5'));
  });
});

describe('the groups screen', () => {
  it('shows the groups in progress above all groups, and a search narrows them', async () => {
    renderChat();
    await screen.findByTestId('group-11');
    // The pattern is anchored at both ends, so it matches whole titles and not message texts that
    // contain them. The matches come in screen order, which places each group under its heading.
    const texts = screen.getAllByText(/^(Em andamento|Todos os grupos|RH|Financeiro|Antigo)$/);
    expect(texts.map((node) => node.props.children)).toEqual([
      'Em andamento',
      'RH',
      'Todos os grupos',
      'Financeiro',
      'Antigo',
    ]);
    // Group 15 is for the chatbot alone and this user has the chatbot off, so it must not be
    // listed.
    expect(screen.queryByText('Oku')).toBeNull();
    fireEvent.press(screen.getByTestId('chat-search-open'));
    fireEvent.changeText(screen.getByTestId('chat-search'), 'fin');
    expect(screen.queryByTestId('group-11')).toBeNull();
    expect(screen.getByTestId('group-12')).toBeTruthy();
  });

  it("follows an attendant's message at once: last message, time and badge", async () => {
    const { sockets } = renderChat();
    const row = await screen.findByTestId('group-12');
    expect(within(row).queryByTestId('group-12-badge')).toBeNull();
    attendantWrites(sockets.opened[0]);
    // The row is looked up again after the message, so the checks read what is drawn now and not
    // the element found earlier.
    const changed = screen.getByTestId('group-12');
    expect(within(changed).getByText('Pode ser em março?')).toBeTruthy();
    expect(within(changed).getByTestId('group-12-badge')).toHaveTextContent('1');
    // The reopened talk moves the group in progress.
    const order = screen.getAllByText(/^(Em andamento|Todos os grupos|RH|Financeiro)$/);
    // The first three texts are enough: both groups must stand under 'Em andamento', with the one
    // just written to on top.
    expect(order.map((node) => node.props.children).slice(0, 3)).toEqual([
      'Em andamento',
      'Financeiro',
      'RH',
    ]);
  });

  it('shows the no-connection view after a failed load, and RELOAD brings the groups back', async () => {
    // The failure applies to every load until it is replaced, so a repeated attempt cannot bring
    // the groups back early. The good answer is set before RELOAD is pressed.
    loadGroups.mockRejectedValue(new Error('Network Error'));
    renderChat();
    await screen.findByTestId('offline-view');
    loadGroups.mockResolvedValue({ data: seedGroups() } as never);
    fireEvent.press(screen.getByTestId('offline-view-retry'));
    await screen.findByTestId('group-11');
  });

  it('shows the empty-groups view when no group is left', async () => {
    // An empty list is a successful load, so it must lead to its own message and not to the
    // no-connection view.
    loadGroups.mockResolvedValue({ data: [] } as never);
    renderChat();
    await screen.findByText(/Não há grupos para serem exibidos/);
  });

  it('opens the subjects of a group, and a subject opens its talk writable', async () => {
    renderChat();
    fireEvent.press(await screen.findByTestId('group-11'));
    await screen.findByTestId('chat-subjects');
    expect(screen.getByText('DIRECT')).toBeTruthy();
    fireEvent.press(screen.getByTestId('subject-111'));
    await screen.findByTestId('chat-params');
    // toEqual compares the full set of parameters, so one added to this route must be added here
    // too.
    expect(chatParams()).toEqual({
      topicTitle: 'Férias',
      talkId: 5,
      subjectId: 111,
      groupId: 11,
      talk: { id: 5, talkStatusId: 1 },
      isReadModeOnly: false,
      isEnabledSubject: true,
    });
  });

  it('opens the talks of a removed group read-only', async () => {
    renderChat();
    fireEvent.press(await screen.findByTestId('group-13'));
    fireEvent.press(await screen.findByTestId('subject-131'));
    await screen.findByTestId('chat-params');
    // Subject 131 is not marked in any way itself. The removed flag of group 13 is what makes its
    // talk read-only.
    expect(chatParams().isReadModeOnly).toBe(true);
  });
});

describe('with the chatbot on', () => {
  it('lists only groups holding talks, the chatbot row opening its closed talk read-only', async () => {
    renderChat({ chatbot: true });
    await screen.findByTestId('group-15');
    expect(screen.queryByTestId('group-13')).toBeNull();
    expect(screen.getByTestId('chatbot-button')).toBeTruthy();
    fireEvent.press(screen.getByTestId('group-15'));
    // Pressing the chatbot row goes straight to the talk, without the list of subjects in between.
    // Its talk has status 2, closed, and opens read-only.
    await screen.findByTestId('chat-params');
    expect(chatParams()).toMatchObject({
      groupId: 15,
      subjectId: 151,
      isChatbotTalk: true,
      alternativeName: 'Oku, assistente',
      isReadModeOnly: true,
    });
  });

  it('opens the chatbot talk writable from its button', async () => {
    renderChat({ chatbot: true });
    fireEvent.press(await screen.findByTestId('chatbot-button'));
    await screen.findByTestId('chat-params');
    // This is the same subject 151 with the same closed talk as in the test above, yet it is
    // writable: the way in decides, not the talk's status.
    expect(chatParams()).toMatchObject({ subjectId: 151, isReadModeOnly: false });
  });

  it('lists only subjects with messages and opens each read-only', async () => {
    renderChat({ chatbot: true });
    fireEvent.press(await screen.findByTestId('group-11'));
    await screen.findByTestId('subject-111');
    // Subject 114 has no last message in the seed data, so it drops out, while 111 stays.
    expect(screen.queryByTestId('subject-114')).toBeNull();
    fireEvent.press(screen.getByTestId('subject-111'));
    await screen.findByTestId('chat-params');
    // With the chatbot off this same subject opens writable, so the user's setting makes the
    // difference here.
    expect(chatParams().isReadModeOnly).toBe(true);
  });
});
