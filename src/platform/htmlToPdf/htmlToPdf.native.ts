import { File, Paths } from 'expo-file-system';
import { printToFileAsync } from 'expo-print';

import type { HtmlToPdf } from './types';

// The printer writes under a name of its own; the file is moved to the name the user will see.
export const htmlToPdf: HtmlToPdf = {
  convert: async (html, fileName) => {
    const { uri } = await printToFileAsync({ html });
    const target = new File(Paths.cache, `${fileName}.pdf`);
    if (target.exists) target.delete();
    new File(uri).move(target);
    return { uri: target.uri };
  },
};
