import { act, fireEvent, screen } from '@testing-library/react-native';

import { currentRouteName, renderScreen } from '@/components/testing/kit';
import type { SearchOptionParams } from '@/components/searchOption/records';
import { TaskControlCreate } from '@/task_control/field_tasks/screens/TaskControlCreate';

describe("the creation form's workplace search", () => {
  it('opens as a workplace search, keeps the choice, and leaves the form below it', async () => {
    const { navigation } = renderScreen('taskControlCreate', TaskControlCreate, undefined, [
      'searchOption',
    ]);
    fireEvent.press(screen.getByTestId('create-workplace'));

    expect(currentRouteName(navigation)).toBe('searchOption');
    const params = navigation.getCurrentRoute()?.params as SearchOptionParams;
    expect(params).toMatchObject({ isWorkplaceSearch: true, removeEllipsize: true });

    // The search itself opens the details sheet; the form only takes the workplace.
    act(() => params.updateValue?.({ id: 5, name: 'Sede Paulista' }));
    expect(currentRouteName(navigation)).toBe('searchOption');
    act(() => navigation.goBack());
    expect(screen.getByDisplayValue('Sede Paulista')).toBeTruthy();
  });
});
