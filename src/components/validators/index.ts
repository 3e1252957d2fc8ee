export { isValidCNPJ, isValidCPF } from './documents';
export {
  formatValueToCNPJ,
  formatValueToCPF,
  formatValueToMaskedMoney,
  formatValueToPhone,
} from './formatters';
export { isErrorFromFamily500 } from './httpStatus';
export {
  CEL_PHONE_MASK,
  CNPJ_MASK,
  CPF_MASK,
  DATETIME_MASK,
  applyMask,
  applyMoneyMask,
} from './masks';
export type { Mask } from './masks';
export { regexCnpj, regexCpf, regexEmail, regexPhone, regexUuid, regexYoutubeId } from './patterns';
