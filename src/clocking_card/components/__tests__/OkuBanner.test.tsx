/*
 * Tests that a press on the banner opens the chatbot's talk when there is one and otherwise leaves
 * the route alone. Each test feeds its groups through DirectContext, so no messaging provider has
 * to load them.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { OkuBanner } from '@/clocking_card/components/OkuBanner';
import { employee, renderCardScreen } from '@/clocking_card/testing/cardTestKit';
import { currentRouteName } from '@/components/testing/kit';
import { directValue, group, subject } from '@/messaging/chat/testing/chatFixtures';
import type { ChatGroup } from '@/messaging/chat/records';
import { DirectContext } from '@/messaging/context/DirectProvider';

/**
 * The ids differ at each level, 7 for the group, 70 for the subject and 700 for the talk, so a
 * mix-up would show in the route parameters.
 */
const CHATBOT = group({
  id: 7,
  name: 'Oku',
  isChatbotOnly: true,
  subjects: [subject({ id: 70, isChatbotOnly: true, talk: { id: 700, talkStatusId: 2 } })],
});
/**
 * Enables the chatbot in the customer configuration and in the user's own, so that a press without
 * effect is down to the groups.
 */
const chatbotUser = employee(
  {},
  {
    customer: { name: 'demo', customerConfiguration: { enableWatsonIntegration: true } },
    userAccountConfiguration: { enableChatbot: true },
  },
);

/**
 * The provider sits inside the screen component, directly around the banner, so its groups take
 * precedence over those of any provider further out.
 */
function renderBanner(groups: ChatGroup[]) {
  function WithGroups({ children }: { children?: ReactNode }) {
    return <DirectContext.Provider value={directValue(groups)}>{children}</DirectContext.Provider>;
  }
  function Banner() {
    return (
      <WithGroups>
        <OkuBanner />
      </WithGroups>
    );
  }
  return renderCardScreen('banner', Banner, { user: chatbotUser });
}

describe('the chatbot banner', () => {
  it.each([
    ['before the groups are loaded', []],
    ['without a chatbot group', [group({ subjects: [subject()] })]],
    ['with a chatbot group without a subject', [group({ isChatbotOnly: true })]],
  ])('does nothing %s', async (_case, groups) => {
    const { navigation } = renderBanner(groups);
    fireEvent.press(await screen.findByTestId('oku-banner'));
    // The screen was registered under the name banner, so this route means that no navigation took
    // place.
    expect(currentRouteName(navigation)).toBe('banner');
  });

  it("opens the chatbot's talk, writable even when it is closed", async () => {
    const { navigation } = renderBanner([CHATBOT]);
    fireEvent.press(await screen.findByTestId('oku-banner'));
    // Navigation may settle after the press, so the parameters are read only once the chat route
    // is current.
    await waitFor(() => expect(currentRouteName(navigation)).toBe('chat'));
    expect(navigation.getCurrentRoute()?.params).toMatchObject({
      groupId: 7,
      subjectId: 70,
      isChatbotTalk: true,
      isReadModeOnly: false,
    });
  });
});
