/*
 * Mounts a real native stack with a screen that throws while drawing, and checks what screenLayout
 * shows in its place: the failure text, a retry, and a way back when a screen lies beneath. The
 * tests steer the broken screen through a module variable and read the outcome from the screen and
 * from the fake error reporting, both set up again before each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithKit } from '@/components/testing/kit';
import { screenLayout } from '@/frame/shell/routes/screenBoundary';
import { errorReporting } from '@/platform/errorReporting/fake';
import pt from '@/translations/catalogues/pt';

const Stack = createNativeStackNavigator();
/**
 * Read at each draw of Broken, so a test can let the next draw succeed without mounting the stack
 * again.
 */
let failing = true;

function Broken() {
  // The report test expects this message word for word.
  if (failing) throw new TypeError('e.replace is not a function');
  return <Text>drawn</Text>;
}

/**
 * The last name given is the screen in front: ['caller', 'broken'] gives index 1 with caller
 * beneath it, while ['broken'] gives index 0 and nothing to go back to.
 */
function drawStack(routes: string[]) {
  renderWithKit(
    <NavigationContainer
      initialState={{ index: routes.length - 1, routes: routes.map((name) => ({ name })) }}
    >
      <Stack.Navigator screenLayout={screenLayout} screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="caller" component={() => <Text>caller</Text>} />
        <Stack.Screen name="broken" component={Broken} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

let quiet: jest.SpyInstance;
beforeEach(() => {
  errorReporting.reset();
  // React logs each caught failure; the boundary's own report is what is checked.
  quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
  // The retry test leaves this false; without setting it back, Broken would draw normally in the
  // tests after it.
  failing = true;
});
// Gives console.error back, so that the silence does not reach beyond the test.
afterEach(() => quiet.mockRestore());

describe('a screen that fails to draw', () => {
  it('shows "SOMETHING_WRONG" in its place and reports the failure with the route', () => {
    drawStack(['caller', 'broken']);
    expect(screen.getByText(pt.SOMETHING_WRONG)).toBeTruthy();
    expect(errorReporting.reports()).toHaveLength(1);
    const [report] = errorReporting.reports();
    expect(report.error.message).toBe('e.replace is not a function');
    // The breadcrumb carries the route name, which the error message alone does not tell.
    expect(report.breadcrumbs).toContain('The screen broken failed to draw');
  });

  it('draws anew on "TRY_AGAIN"', () => {
    drawStack(['caller', 'broken']);
    // Changed after the first draw has failed and before the press; left true, the retry would
    // throw again and show the failure once more.
    failing = false;
    fireEvent.press(screen.getByText(pt.TRY_AGAIN));
    expect(screen.getByText('drawn')).toBeTruthy();
  });

  it('goes back to the screen before on "BACK"', () => {
    drawStack(['caller', 'broken']);
    fireEvent.press(screen.getByText(pt.BACK));
    expect(screen.getByText('caller')).toBeTruthy();
    expect(screen.queryByText(pt.SOMETHING_WRONG)).toBeNull();
  });

  it('offers no way back on the first screen of its set', () => {
    drawStack(['broken']);
    expect(screen.getByText(pt.TRY_AGAIN)).toBeTruthy();
    // queryByText answers null for a missing text, where getByText would throw.
    expect(screen.queryByText(pt.BACK)).toBeNull();
  });
});
