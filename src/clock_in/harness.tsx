import { useOfflineRegisteredClocking } from '@/clock_in/hooks/useOfflineRegisteredClocking';
import { DIAGNOSTIC_GPS_ROUTE, REGISTER_CLOCKING_ROUTE } from '@/clock_in/registration/records';
import { DiagnosticGPS } from '@/clock_in/registration/screens/DiagnosticGPS';
import { RegisterClocking } from '@/clock_in/registration/screens/RegisterClocking';
import type { HarnessScreen } from '@/frame/navigation/HarnessScreen';

// In the app the clocking card below holds the offline sender; here the screen stands alone.
function RegisterClockingWithSender() {
  useOfflineRegisteredClocking();
  return <RegisterClocking />;
}

/** The clock-in's screens for the browser tests. */
export const clockInHarnessScreens: HarnessScreen[] = [
  { name: REGISTER_CLOCKING_ROUTE, component: RegisterClockingWithSender },
  { name: DIAGNOSTIC_GPS_ROUTE, component: DiagnosticGPS },
];
