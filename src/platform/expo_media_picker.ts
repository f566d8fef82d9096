import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import { MediaPickerError, type MediaPicker, type PickedFile } from './types';

const MIME_BY_EXTENSION: Record<string, string> = { pdf: 'application/pdf' };

function pickedAsset(asset: ImagePicker.ImagePickerAsset): PickedFile {
  return { uri: asset.uri, name: asset.fileName ?? null, mimeType: asset.mimeType ?? null, size: asset.fileSize ?? null };
}

/**
 * The camera and gallery of expo-image-picker and the documents of
 * expo-document-picker (on the device and in the browser); `fileLength`
 * measures a picked file where the platform can.
 */
export function createExpoMediaPicker(fileLength: (uri: string) => Promise<number>): MediaPicker {
  return {
    async takePhoto() {
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) throw new MediaPickerError('camera_access_denied');
      const result = await ImagePicker.launchCameraAsync({ mediaTypes: ['images'] });
      return result.canceled || !result.assets[0] ? null : pickedAsset(result.assets[0]);
    },
    async pickImage() {
      // The system photo picker needs no permission; a device that still asks
      // and is refused reports it as denied photo access.
      let result: ImagePicker.ImagePickerResult;
      try {
        result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: false });
      } catch (error) {
        const code = (error as { code?: string }).code ?? '';
        if (/permission/i.test(code)) throw new MediaPickerError('photo_access_denied');
        throw error;
      }
      return result.canceled || !result.assets[0] ? null : pickedAsset(result.assets[0]);
    },
    async pickDocument(extensions) {
      const type = extensions.map((extension) => MIME_BY_EXTENSION[extension] ?? '*/*');
      const result = await DocumentPicker.getDocumentAsync({ type, multiple: false, copyToCacheDirectory: true });
      const asset = result.canceled ? undefined : result.assets[0];
      if (!asset) return null;
      return { uri: asset.uri, name: asset.name, mimeType: asset.mimeType ?? null, size: asset.size ?? null };
    },
    fileLength,
  };
}
