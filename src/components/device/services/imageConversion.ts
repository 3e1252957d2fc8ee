import { leaveBreadcrumb, describeFailure } from '@/components/device/services/breadcrumbs';
import { errorObserver } from '@/frame/errors/errorObserver';
import { files } from '@/platform/files';
import { imageManipulator } from '@/platform/imageManipulator';
import type { CompressOptions } from '@/platform/imageManipulator';

export type { CompressOptions } from '@/platform/imageManipulator';

/** The copy every in-app photo is sent as. */
export const PHOTO_COMPRESSION: CompressOptions = { quality: 0.2, maxWidth: 1024, maxHeight: 1024 };

export const COMPRESSION_FAILURE_CONTEXT = 'Não foi possível comprimir essa imagem';

/**
 * A smaller JPEG copy of the image, scaled down to fit the limits; on failure the error is reported
 * and the original address comes back, so the caller carries on with the uncompressed file.
 */
export async function compressImage(uri: string, options: CompressOptions): Promise<string> {
  try {
    return await imageManipulator.compress(uri, options);
  } catch (error) {
    errorObserver.sendCustomException(COMPRESSION_FAILURE_CONTEXT, error);
    return uri;
  }
}

/** The text after the first comma of a data address; the whole text when it has none. */
export function base64OfDataAddress(text: string): string {
  const comma = text.indexOf(',');
  return comma < 0 ? text : text.slice(comma + 1);
}

function dataAddressOf(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      if (typeof reader.result === 'string') resolve(base64OfDataAddress(reader.result));
      else reject(new Error('The data address is not text'));
    };
    reader.onerror = () => reject(new Error('The data could not be read'));
    reader.readAsDataURL(blob);
  });
}

// A local file answers with status 0.
function isReadable(status: number): boolean {
  return status === 200 || status === 0;
}

function readWithXhr(uri: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const request = new XMLHttpRequest();
    request.onload = () => {
      if (!isReadable(request.status)) {
        reject(new Error(`The request answered with status ${request.status}`));
        return;
      }
      dataAddressOf(request.response as Blob).then(resolve, reject);
    };
    request.onerror = () => reject(new Error('The request failed'));
    request.responseType = 'blob';
    request.open('GET', uri, true);
    request.send(null);
  });
}

async function readWithFetch(uri: string): Promise<string> {
  const answer = await fetch(uri);
  if (!isReadable(answer.status)) {
    throw new Error(`The request answered with status ${answer.status}`);
  }
  return dataAddressOf(await answer.blob());
}

/** One way of reading a file's bytes as Base64 text. */
export interface Base64Way {
  /** Named in the breadcrumbs. */
  name: string;
  read(uri: string): Promise<string>;
}

export const BASE64_WAYS: Base64Way[] = [
  { name: 'sistema de arquivos', read: (uri) => files.readAsBase64(uri) },
  { name: 'XMLHttpRequest', read: readWithXhr },
  { name: 'fetch', read: readWithFetch },
];

/**
 * The image file's bytes as standard Base64, trying each way only after the one before failed;
 * undefined when every way failed. Never fails. The breadcrumbs name outcomes, never the content.
 */
export async function convertToBase64(
  uri: string,
  ways: Base64Way[] = BASE64_WAYS,
): Promise<string | undefined> {
  const failures: string[] = [];
  for (const way of ways) {
    try {
      const text = await way.read(uri);
      if (typeof text !== 'string') throw new Error('The result is not text');
      leaveBreadcrumb(`Conversão para base64 por ${way.name} concluída`);
      return text;
    } catch (error) {
      const reason = describeFailure(error);
      failures.push(`${way.name}: ${reason}`);
      leaveBreadcrumb(`Conversão para base64 por ${way.name} falhou: ${reason}`);
    }
  }
  leaveBreadcrumb(`Conversão para base64 falhou de todas as formas (${failures.join('; ')})`);
  return undefined;
}
