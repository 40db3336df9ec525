/*
 * Turns the system's photo library, camera and file picker into lists of picked files, empty when
 * the user cancels or refuses the camera. Photos from both sources go through `fitted`, which
 * writes a smaller copy only when one is needed; PDFs keep the address the picker gave.
 */
import { getDocumentAsync } from 'expo-document-picker';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
} from 'expo-image-picker';

import { fittedSize, type DocumentPicker, type PickedFile } from './types';

/**
 * The part of a picker's asset that `fitted` needs; the type and the file name may be missing.
 */
type Photo = {
  uri: string;
  width: number;
  height: number;
  mimeType?: string;
  fileName?: string | null;
};

async function fitted(photo: Photo): Promise<PickedFile> {
  const size = fittedSize(photo.width, photo.height);
  const type = photo.mimeType ?? 'image/jpeg';
  // A photo that fits keeps its own file and format, with no second compression.
  if (!size) return { uri: photo.uri, type, name: photo.fileName ?? undefined };
  // PNG stays PNG, which can hold transparency. Any other type is written as JPEG, and the
  // returned `type` follows what was written, not what was picked.
  const isPng = type === 'image/png';
  const image = await ImageManipulator.manipulate(photo.uri).resize(size).renderAsync();
  const saved = await image.saveAsync({
    compress: 0.8,
    format: isPng ? SaveFormat.PNG : SaveFormat.JPEG,
  });
  // the resized copy keeps the name of the photo the user chose
  const name = photo.fileName ?? photo.uri.split(/[\\/]/).pop();
  return { uri: saved.uri, type: isPng ? 'image/png' : 'image/jpeg', name };
}

export const documentPicker = {
  pickImages: async () => {
    // The system picker cannot crop several photos at once: the photos are only made to fit.
    const result = await launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: true,
      quality: 1,
    });
    if (result.canceled) return [];
    // The files keep the order of the assets; one photo that fails to resize rejects the whole
    // pick.
    return Promise.all(result.assets.map(fitted));
  },
  takePhoto: async () => {
    // Asked before the camera is launched; a refusal looks the same to the caller as a cancel.
    const permission = await requestCameraPermissionsAsync();
    if (!permission.granted) return [];
    const result = await launchCameraAsync({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [1, 1],
      quality: 1,
    });
    if (result.canceled) return [];
    return Promise.all(result.assets.map(fitted));
  },
  pickPdfs: async () => {
    const result = await getDocumentAsync({
      type: 'application/pdf',
      multiple: true,
      copyToCacheDirectory: true,
    });
    if (result.canceled) return [];
    return result.assets.map((asset) => ({
      uri: asset.uri,
      type: 'application/pdf',
      name: asset.name || undefined,
    }));
  },
} satisfies DocumentPicker;
