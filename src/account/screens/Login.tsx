import { LoginView } from '@/account/components/login/LoginView';
import { useLogin } from '@/account/hooks/useLogin';

/** The sign-in screen: the frame bound to the sign-in flow. */
export function Login() {
  const flow = useLogin();
  return <LoginView {...flow} />;
}
