// The sign-in's steps after the company, as the browser fetches them: one script of their own.
export { Quiosque } from './Quiosque';
export { RecoverPassword } from './RecoverPassword';
export { UserLogin } from './UserLogin';
