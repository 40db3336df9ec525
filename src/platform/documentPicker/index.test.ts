/*
 * Checks the photo sizing and the native picker with the three Expo modules mocked, so no system
 * screen opens. Each test sets what a picker answers, calls `documentPicker` and looks at the
 * files returned or the options passed on.
 */
import * as DocumentPickerKit from 'expo-document-picker';
import { ImageManipulator } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { documentPicker } from './index';
import { fittedSize } from './types';

jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: { manipulate: jest.fn() },
}));

const library = ImagePicker.launchImageLibraryAsync as jest.Mock;
const camera = ImagePicker.launchCameraAsync as jest.Mock;
const permission = ImagePicker.requestCameraPermissionsAsync as jest.Mock;
const manipulate = ImageManipulator.manipulate as jest.Mock;
/**
 * Kept apart from the `manipulate` chain so that tests can see whether a photo was resized, and to
 * what size.
 */
const resize = jest.fn();

beforeEach(() => {
  // Clears the recorded calls but not the mocked answers, so the granted permission is set again
  // below for tests that follow a refusal.
  jest.clearAllMocks();
  permission.mockResolvedValue({ granted: true });
  manipulate.mockReturnValue({
    resize: resize.mockReturnValue({
      renderAsync: async () => ({ saveAsync: async () => ({ uri: 'file:///cache/resized.jpg' }) }),
    }),
  });
});

test.each([
  [1000, 800, { width: 500, height: 400 }],
  [300, 900, { width: 167, height: 500 }],
  [500, 500, null],
  [120, 80, null],
])('a %i by %i photo is made %j (null: kept as it is)', (width, height, size) => {
  expect(fittedSize(width, height)).toEqual(size);
});

// The resized file's name comes from the last part of the original address, since the asset gives
// none; the small photo passes through with its name still undefined.
test('a large photo is resized and keeps the name the user chose', async () => {
  library.mockResolvedValue({
    canceled: false,
    assets: [
      { uri: 'file:///cache/ph/IMG_0001.JPG', width: 4000, height: 3000, mimeType: 'image/jpeg' },
      { uri: 'file:///cache/ph/small.png', width: 200, height: 100, mimeType: 'image/png' },
    ],
  });
  expect(await documentPicker.pickImages()).toEqual([
    { uri: 'file:///cache/resized.jpg', type: 'image/jpeg', name: 'IMG_0001.JPG' },
    { uri: 'file:///cache/ph/small.png', type: 'image/png', name: undefined },
  ]);
  expect(resize).toHaveBeenCalledTimes(1);
  // 500/4000 is 0.125, the smaller scale, and 3000 times 0.125 is 375.
  expect(resize).toHaveBeenCalledWith({ width: 500, height: 375 });
});

test.each([
  ['the library is cancelled', () => library.mockResolvedValue({ canceled: true }), 'pickImages'],
  ['the camera is cancelled', () => camera.mockResolvedValue({ canceled: true }), 'takePhoto'],
  ['the camera is refused', () => permission.mockResolvedValue({ granted: false }), 'takePhoto'],
  [
    'the file picker is cancelled',
    () => (DocumentPickerKit.getDocumentAsync as jest.Mock).mockResolvedValue({ canceled: true }),
    'pickPdfs',
  ],
] as const)('%s: no file', async (_case, arrange, method) => {
  // Runs after `beforeEach`, so the refused permission replaces the granted one.
  arrange();
  expect(await documentPicker[method]()).toEqual([]);
});

test('the camera takes a squared photo only, never a video', async () => {
  // A cancelled answer is enough here, as only the launch options are checked.
  camera.mockResolvedValue({ canceled: true });
  await documentPicker.takePhoto();
  expect(camera).toHaveBeenCalledWith(
    expect.objectContaining({ mediaTypes: ['images'], allowsEditing: true, aspect: [1, 1] }),
  );
});
