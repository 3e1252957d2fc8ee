import axios from 'axios';
import type { AxiosStatic } from 'axios';

/** The HTTP library, part of the program itself on a device. */
export function loadHttpLibrary(): Promise<AxiosStatic> {
  return Promise.resolve(axios);
}
