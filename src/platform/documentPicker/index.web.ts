import { logger } from '#/platform/logger';

import { fittedSize, type DocumentPicker, type PickedFile } from './types';

// The browser's file chooser: a passing <input type="file">, with `capture` for the camera on
// phones. Each picked file is handed on at an object address of its own.

function choose(accept: string, isMultiple: boolean, capture?: 'environment'): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = isMultiple;
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    const finish = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => finish([]));
    document.body.appendChild(input);
    input.click();
  });
}

/** The photo made to fit the square; a picture the browser cannot draw is kept as it is. */
async function fitted(file: File): Promise<PickedFile> {
  const original = {
    uri: URL.createObjectURL(file),
    type: file.type || 'image/jpeg',
    name: file.name,
  };
  try {
    const bitmap = await createImageBitmap(file);
    const size = fittedSize(bitmap.width, bitmap.height);
    if (!size) return original;
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0, size.width, size.height);
    const type = file.type === 'image/png' ? 'image/png' : 'image/jpeg';
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type, 0.8));
    if (!blob) return original;
    URL.revokeObjectURL(original.uri);
    return { uri: URL.createObjectURL(blob), type, name: file.name };
  } catch (error) {
    logger.debug('photo kept at its own size:', String(error));
    return original;
  }
}

export const documentPicker = {
  pickImages: async () => Promise.all((await choose('image/*', true)).map(fitted)),
  takePhoto: async () => Promise.all((await choose('image/*', false, 'environment')).map(fitted)),
  pickPdfs: async () =>
    (await choose('application/pdf', true)).map((file) => ({
      uri: URL.createObjectURL(file),
      type: 'application/pdf',
      name: file.name || undefined,
    })),
} satisfies DocumentPicker;
