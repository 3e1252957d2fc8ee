export type { HtmlToPdf } from './types';
export { htmlToPdf } from './htmlToPdf';
