// On a device the diagnostic log is part of the app (a browser downloads it: diagnosticUpload.web.ts).
export { sendDumbEntityTooLarge } from './diagnosticLog';
