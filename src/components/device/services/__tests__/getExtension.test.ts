import { getExtension } from '@/components/device/services/getExtension';

it.each([
  ['relatorio.pdf', 'pdf'],
  ['foto.final.JPG', 'JPG'],
  ['LEIAME', 'LEIAME'],
  ['.env', 'env'],
  ['arquivo.', ''],
])('getExtension(%j) is %j', (name, extension) => {
  expect(getExtension(name)).toBe(extension);
});
