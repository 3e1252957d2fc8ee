export { loadHttpLibrary } from './loadHttpLibrary';
