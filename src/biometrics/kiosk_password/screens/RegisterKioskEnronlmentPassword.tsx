import type { RouteProp } from '@react-navigation/native';
import { useRoute } from '@react-navigation/native';

import { RegisterKioskPasswordNotice } from '@/biometrics/kiosk_password/components/RegisterKioskPasswordNotice';
import { RegisteredKioskPassword } from '@/biometrics/kiosk_password/components/RegisteredKioskPassword';
import type { AppRoutesParamList } from '@/frame/navigation/routeParams';

/** The employee's kiosk password: the form while it is asked for, else its status page. */
export function RegisterKioskEnronlmentPassword() {
  const { params } = useRoute<RouteProp<AppRoutesParamList, 'registerKioskEnrolmentPassword'>>();
  const status = params?.status;
  return status === 'PENDING' ? (
    <RegisterKioskPasswordNotice />
  ) : (
    <RegisteredKioskPassword status={status} />
  );
}
