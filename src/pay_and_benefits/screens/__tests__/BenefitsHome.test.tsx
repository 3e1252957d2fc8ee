/*
 * Drives the benefits home and the page of a single benefit through mocked services and a fake
 * linking layer. Most tests open the home with a chosen answer, let pending promises run, press by
 * test ID and then look at the screen, the service calls or the route reached. They cover what
 * each load result shows, the terms in normal and opt-in mode, and which link a benefit page
 * opens. Mocks, fakes and storage are cleared before each test because they outlive a single
 * render.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { LoggedUser } from '@/account/records';
import {
  answer,
  employee,
  expectSnackbar,
  failure,
  renderAccountScreen,
} from '@/account/testing/accountTestKit';
import { BenefitsHome } from '@/pay_and_benefits/screens/BenefitsHome';
import { CardContent } from '@/pay_and_benefits/screens/CardContent';
import * as services from '@/pay_and_benefits/services/benefitServices';
import type { BenefitsData } from '@/pay_and_benefits/services/benefitServices';
import { linking } from '@/platform/linking/fake';
import { network } from '@/platform/network/fake';
import { i18n } from '@/translations/i18n';

// Fixed links for the test, so the expected addresses below do not depend on the app's settings.
// There is no entry for telemedicine, which the last test relies on.
jest.mock('@/pay_and_benefits/rules/BenefitsConstants', () => ({
  BenefitsConstants: {
    MEDICINE_SALES: 'https://lume.example.com/farmacias',
    DISCOUNT_CLUB: 'https://lume.example.com/',
    AP_INSURANCE: 'https://wa.me/5511900000000',
    FUNERAL_ASSISTANCE: 'https://wa.me/5511900000000',
    MEMORI_CONTACT: 'tel:+5511900000000',
    USE_TERMS: 'https://lume.example.com/termos',
  },
}));
// Only the two calls that would reach the server are replaced; the module's other exports stay
// real.
jest.mock('@/pay_and_benefits/services/benefitServices', () => ({
  ...jest.requireActual('@/pay_and_benefits/services/benefitServices'),
  activeBenefits: jest.fn(),
  updateUserTerms: jest.fn(),
}));
const mocked = jest.mocked(services);

/**
 * The usual case: a hub, terms already accepted, two active benefits. One has its own link and the
 * other an empty one; tests spread this object and change a single field.
 */
const HUB: BenefitsData = {
  benefitHub: true,
  benefits: [
    { id: 2, urlRedirect: 'https://partner.example.com/farmacias' },
    { id: 5, urlRedirect: '' },
  ],
  termsAccepted: true,
};

/**
 * The switch selects between the two ways the terms are presented, and 39.9 is the price the
 * carousel must show as "R$ 39,90".
 */
function user(optIn = false): LoggedUser {
  return employee({
    customer: {
      id: 1,
      name: 'demo',
      customerConfiguration: { enableOptInContracting: optIn, valueBenefitDiscount: 39.9 },
    } as never,
  });
}

/**
 * Each await lets one round of queued promise callbacks run; eight rounds carry a chain of several
 * awaits to its end. No timer is involved, so this also works under fake timers.
 */
async function settle() {
  await act(async () => {
    for (let round = 0; round < 8; round += 1) await Promise.resolve();
  });
}

/**
 * An Error makes the load fail and anything else is its answer, so one table can list both kinds
 * of case.
 */
async function openHome(data: BenefitsData | Error, optIn = false) {
  if (data instanceof Error) mocked.activeBenefits.mockRejectedValue(data);
  else mocked.activeBenefits.mockResolvedValue(answer(data));
  renderAccountScreen('benefits', BenefitsHome, {
    user: user(optIn),
    screens: {},
  });
  await settle();
}

/**
 * Waits after the press, so that the state changes and calls it sets off are done before the next
 * check.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};

beforeEach(async () => {
  mocked.activeBenefits.mockReset();
  mocked.updateUserTerms.mockReset();
  // Recording an answer succeeds unless a test queues a failure of its own.
  mocked.updateUserTerms.mockResolvedValue(answer(null));
  linking.reset();
  network.reset();
  await AsyncStorage.clear();
});

describe('the load', () => {
  // A 503 is the one failure here that leads to the offline view; a 404 and a failure without a
  // status, the time-out, look the same as having no benefits. The second row shows that the hub
  // flag outweighs the list.
  it.each<[string, BenefitsData | Error, string]>([
    ['a hub', HUB, 'benefits-home'],
    ['no hub, even with benefits', { ...HUB, benefitHub: false }, 'no-benefits'],
    ['a 503', failure(503), 'offline-view'],
    ['a 404', failure(404), 'no-benefits'],
    ['the time-out', failure(), 'no-benefits'],
  ])('with %s shows %s', async (_case, data, shown) => {
    await openHome(data);
    expect(screen.getByTestId(shown)).toBeTruthy();
  });

  it('asks with the tenant and the user account', async () => {
    await openHome(HUB);
    expect(mocked.activeBenefits).toHaveBeenCalledWith(1, 101);
  });

  it('writes only the answer of the newest load', async () => {
    let settleOld: (value: never) => void = () => {};
    // The first load hangs until `settleOld` is called, while the second answers at once with no
    // hub. This makes the older answer arrive last.
    mocked.activeBenefits
      .mockReturnValueOnce(new Promise((resolve) => (settleOld = resolve)))
      .mockResolvedValueOnce(answer({ ...HUB, benefitHub: false }));
    const { navigation } = renderAccountScreen('benefits', BenefitsHome, { user: user() });
    await settle();
    // The user leaves and comes back while the first load still runs: a second load.
    act(() => navigation.navigate('configuration'));
    act(() => navigation.goBack());
    await settle();
    expect(screen.getByTestId('no-benefits')).toBeTruthy();
    // The late answer says there is a hub; were it written, the home would replace the "no
    // benefits" view already shown by the newer load.
    await act(async () => settleOld(answer(HUB) as never));
    await settle();
    expect(screen.getByTestId('no-benefits')).toBeTruthy();
    expect(mocked.activeBenefits).toHaveBeenCalledTimes(2);
  });
});

describe('the terms in normal mode', () => {
  it('opens by itself while unanswered, and CONFIRM needs the ticked box', async () => {
    await openHome({ ...HUB, termsAccepted: null });
    expect(screen.getByTestId('benefits-terms-modal')).toBeTruthy();
    expect(screen.getByTestId('benefits-terms-right')).toBeDisabled();
    // Pressing the declaration's text ticks the box, which enables the button that was disabled
    // above.
    fireEvent.press(screen.getByText(i18n.t('DECLARE_USE_TERMS_READ')));
    await press('benefits-terms-right');
    // Accepting and refusing differ in the third argument: true here, false for the confirmed
    // refusal in the next test.
    expect(mocked.updateUserTerms).toHaveBeenCalledWith(1, 201, true, undefined, 101);
    expect(screen.queryByTestId('benefits-terms-modal')).toBeNull();
  });

  it('asks to confirm a refusal, keeps the box on the way back, and a confirmed refusal opens the help desk', async () => {
    await openHome({ ...HUB, termsAccepted: null });
    fireEvent.press(screen.getByText(i18n.t('DECLARE_USE_TERMS_READ')));
    // The two buttons change meaning with the step. Left first asks about the refusal, then leads
    // back to the terms, where the enabled right button proves the tick was kept; left again asks
    // once more, and right then confirms the refusal.
    await press('benefits-terms-left');
    expect(screen.getByText(i18n.t('REFUSE_USE_TERMS_ADHESION_TEXT'))).toBeTruthy();
    await press('benefits-terms-left');
    expect(screen.getByTestId('benefits-terms-right')).toBeEnabled();
    await press('benefits-terms-left');
    await press('benefits-terms-right');
    expect(mocked.updateUserTerms).toHaveBeenCalledWith(1, 201, false, undefined, 101);
    // The route shows its params as text, so this proves that the user's data goes along to the
    // help desk.
    expect(screen.getByTestId('route-octadesk')).toHaveTextContent(/"isDependent":false/);
  });
});

describe('the terms in opt-in mode', () => {
  // Fake timers let the tests skip the wait between presses. `nextTick` and `setImmediate` stay
  // real, so asynchronous work that depends on them still moves.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());
  // The kit's buttons take one press in two seconds.
  const afterPressGate = () => act(() => jest.advanceTimersByTime(2100));
  const unanswered = { benefitHub: true, benefits: [], termsAccepted: null };

  it('offers the carousel, whose last page gives the price and leads to the terms', async () => {
    await openHome(unanswered, true);
    expect(screen.getByTestId('benefits-banner')).toBeTruthy();
    // Each page draws its own picture, at the picture's size, covering the page's box.
    const picture = (page: number) => {
      const drawn = screen.getByTestId(`banner-picture-${page}`).props;
      // The drawn form of a nested picture: its view box's size, and "slice" for covering.
      return [drawn.vbWidth, drawn.vbHeight, drawn.width, drawn.height, drawn.meetOrSlice];
    };
    // Covering means the larger scale wins: for 1000 by 667 in a box of 360 by 456 that is 456 /
    // 667, about 0.68, so the picture is about 684 wide and its sides are cut. The 1 at the end is
    // "slice".
    expect(picture(1)).toEqual([1000, 667, '360', '456', 1]);
    await press('benefits-banner-action');
    expect(picture(2)).toEqual([1000, 667, '360', '456', 1]);
    afterPressGate();
    await press('benefits-banner-action');
    // The third picture has its own size, 1920 by 1080; a page that reused the earlier view box
    // would fail here.
    expect(picture(3)).toEqual([1920, 1080, '360', '456', 1]);
    expect(screen.getByTestId('benefits-banner-price')).toHaveTextContent(/R\$ 39,90/);
    afterPressGate();
    await press('benefits-banner-action');
    expect(screen.getByTestId('benefits-terms-modal')).toBeTruthy();
  });

  it('shows the result only once the answer is recorded; a failed one goes back with "SOMETHING_WRONG"', async () => {
    // Only the first attempt fails; the second falls back on the success set up before each test.
    mocked.updateUserTerms.mockRejectedValueOnce(failure(400));
    await openHome(unanswered, true);
    // Closing the carousel leaves the home with its subscribe button, a second way to the same
    // terms.
    await press('benefits-banner-close');
    await press('benefits-subscribe');
    fireEvent.press(screen.getByText(i18n.t('DECLARE_USE_TERMS_READ')));
    await press('benefits-terms-right');
    await expectSnackbar('SOMETHING_WRONG');
    expect(screen.queryByText(i18n.t('GOOD_TO_HAVE_YOU_WITH_US'))).toBeNull();
    // After the failure the terms are back with the box unticked, so the user has to declare again
    // before the second attempt.
    expect(screen.getByTestId('benefits-terms-right')).toBeDisabled();

    fireEvent.press(screen.getByText(i18n.t('DECLARE_USE_TERMS_READ')));
    afterPressGate();
    await press('benefits-terms-right');
    expect(screen.getByText(i18n.t('GOOD_TO_HAVE_YOU_WITH_US'))).toBeTruthy();
    // The success snackbar is expected on closing the result, not at the moment the answer is
    // recorded.
    await press('benefits-terms-close');
    await expectSnackbar('SNACKBAR_SUCCESSFUL_ACTIVATION_BENEFIT_MESSAGE');
  });
});

describe('the cards and their pages', () => {
  it('says an inactive card is unavailable, and an active one opens its page with its link', async () => {
    await openHome(HUB);
    // Neither benefit in `HUB` belongs to this card, so the press gives a message and opens no
    // page.
    await press('benefit-card-DISCOUNT_CLUB');
    await expectSnackbar('UNAVAILABLE_BENEFIT');
    await press('benefit-card-MEDICINE_SALES');
    // The link is the one of benefit 2 in `HUB`, carried into the page's params unchanged.
    expect(screen.getByTestId('route-benefitsCardContent')).toHaveTextContent(
      '{"renderComponent":"MEDICINE_SALES","urlRedirect":"https://partner.example.com/farmacias","hasBenefitStarbem":false}',
    );
  });

  // The `opened` list holds the links in press order, the action button first and the call button
  // second. A link of its own wins for both buttons, even over the phone number; with an empty
  // one, each button opens its own fixed address.
  it.each([
    [
      'with its own link',
      'https://funeral.example.com',
      ['https://funeral.example.com', 'https://funeral.example.com'],
    ],
    ['without one', '', ['https://wa.me/5511900000000', 'tel:+5511900000000']],
  ])('opens the funeral page %s from both buttons', async (_case, urlRedirect, opened) => {
    renderAccountScreen('benefitsCardContent', CardContent, {
      user: user(),
      params: { renderComponent: 'FUNERAL_ASSISTANCE', urlRedirect, hasBenefitStarbem: false },
    });
    await settle();
    await press('benefit-action');
    await press('benefit-call');
    // The fake records other calls as well, such as the check before opening, so only the real
    // openings are compared.
    expect(
      linking
        .calls()
        .filter((call) => call.method === 'openURL')
        .map((call) => call.url),
    ).toEqual(opened);
  });

  it('says the partner is unavailable when the page has no link', async () => {
    renderAccountScreen('benefitsCardContent', CardContent, {
      user: user(),
      params: { renderComponent: 'TELEMEDICINE', urlRedirect: '', hasBenefitStarbem: true },
    });
    await settle();
    // With the flag set, the telemedicine page shows its alternative text; the missing link
    // affects the button alone.
    expect(screen.getByText(i18n.t('TELEMEDICINE_STARBEM_INFO'))).toBeTruthy();
    await press('benefit-action');
    await expectSnackbar('UNAVAILABLE_PARTNER');
  });
});
