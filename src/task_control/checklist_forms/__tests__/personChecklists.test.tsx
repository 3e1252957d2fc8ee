/*
 * Renders the screen where a person identifies themselves before answering pending checklists,
 * with faked location and permissions. It checks the exact wording of the pending count and that
 * the picture button's text leads to the camera route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CAMERA_ROUTE } from '@/components/device';
import { currentRouteName, preloadIconFonts, renderScreen } from '@/components/testing/kit';
import { location, positionAt } from '@/platform/location/fake';
import { permissions } from '@/platform/permissions/fake';
import { WorkplaceDetailsChecklist } from '@/task_control/checklist_forms/screens/WorkplaceDetailsChecklist';
import pt from '@/translations/catalogues/pt';

beforeAll(() => preloadIconFonts());
// Permissions are granted and a position is ready, so neither holds the screen back.
beforeEach(() => {
  location.reset();
  permissions.reset();
  permissions.grantAll();
  location.setNextFix(positionAt(-23.55, -46.63));
});

/**
 * Builds the given number of checklists with distinct ids from 70 up and no questions, since only
 * their count matters here.
 */
const pending = (count: number) =>
  Array.from({ length: count }, (_, index) => ({
    id: 70 + index,
    name: `C${index}`,
    questions: [],
  }));

describe('the identity step of person checklists', () => {
  it.each([
    [1, 'Você possui 1 checklist não respondido'],
    [2, 'Você possui 2 checklists não respondidos'],
  ])('counts %i pending checklist(s) with the blanks the texts carry', async (count, text) => {
    renderScreen('workplaceDetailsChecklist', WorkplaceDetailsChecklist, {
      unansweredChecklists: pending(count),
      showAlert: true,
    });
    // Compared as drawn: no blank is squeezed away.
    expect(await screen.findByTestId('pending-count-text')).toHaveTextContent(text, {
      exact: true,
      // The default normalizer trims and collapses blanks, which would hide a doubled or missing
      // one at the joins of the text.
      normalizer: (drawn) => drawn,
    });
  });

  it('opens the camera from the text of the take-picture button as from its icon', async () => {
    const { navigation } = renderScreen(
      'workplaceDetailsChecklist',
      WorkplaceDetailsChecklist,
      { unansweredChecklists: pending(1), showAlert: false },
      [CAMERA_ROUTE],
    );
    const title = await screen.findByText(pt.TAKE_PICTURE);
    // The event goes to the text element and must reach the press handler of the button around it.
    await act(async () => fireEvent.press(title));
    expect(currentRouteName(navigation)).toBe(CAMERA_ROUTE);
  });
});
