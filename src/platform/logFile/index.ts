export type { FormFilePart, LogFile } from './types';
export { InvalidLogFileNameError, MissingLogFileError } from './fileNames';
export { logFile } from './logFile';
