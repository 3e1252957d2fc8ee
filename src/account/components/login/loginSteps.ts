// The sign-in's steps after the company. A device has them with the rest of the app.
export { Quiosque } from './Quiosque';
export { RecoverPassword } from './RecoverPassword';
export { UserLogin } from './UserLogin';

/** Nothing to fetch on a device. */
export function preloadLoginSteps(): Promise<void> {
  return Promise.resolve();
}
