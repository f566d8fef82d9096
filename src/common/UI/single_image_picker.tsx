import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { argb } from '../../config/theme/my_theme';
import { useL10nText } from '../../l10n/l10n_scope';
import type { L10nText } from '../../l10n/l10n_text';
import { platform } from '../../platform/registry';
import { MediaPickerError, type PickedFile } from '../../platform/types';
import { showBottomSheet } from './bottom_sheet';
import { Text } from './text';
import { log } from '../../platform/log';
import { errorName } from '../util/error_name';

/** Gallery file extensions that are refused. */
export const forbiddenUploadImageType: readonly string[] = ['gif'];

/** The gallery file extensions taken: the JPG and PNG that the upload hint names. */
export const acceptedUploadImageType: readonly string[] = ['jpg', 'jpeg', 'png'];
const ACCEPTED_IMAGE_MIME_TYPES: readonly string[] = ['image/jpeg', 'image/jpg', 'image/png'];

/** A gallery pick is taken when its extension (or, without one, its type) is JPG or PNG, and a type it states agrees. */
export function isAcceptedGalleryImage(file: PickedFile): boolean {
  const mimeType = file.mimeType?.toLowerCase();
  if (mimeType && !ACCEPTED_IMAGE_MIME_TYPES.includes(mimeType)) return false;
  const extension = extensionOf(file);
  return !forbiddenUploadImageType.includes(extension) && acceptedUploadImageType.includes(extension);
}

/** Largest PDF that gets the size flag 0 (8 MiB). */
export const MAX_PDF_BYTES = 8_388_608;

/** 0: the PDF has at most 8 MiB; 1: it is larger. The page decides what to do with it. */
export type FileSizeFlag = 0 | 1;

export interface SingleImagePickerCallbacks {
  onImagePicked: (image: PickedFile) => void;
  onErrorMessage: (message: string) => void;
  onFilePicked: (file: PickedFile, sizeFlag: FileSizeFlag) => void;
}

// The system blue, deepened to read at 4.5 : 1 on the white panels.
const IOS_BLUE = argb(0xff0062cc);

/** The file's extension without its dot, in lower case; the MIME subtype when the name has none. */
export function extensionOf(file: PickedFile): string {
  const name = file.name ?? file.uri.split('?')[0];
  const base = name.slice(name.lastIndexOf('/') + 1);
  const dot = base.lastIndexOf('.');
  if (dot >= 0) return base.slice(dot + 1).toLowerCase();
  return (file.mimeType?.split('/')[1] ?? '').toLowerCase();
}

function errorText(error: unknown, texts: L10nText): string | null {
  if (!(error instanceof MediaPickerError)) return null;
  switch (error.code) {
    case 'photo_access_denied':
      return texts.photoAccessDenied;
    case 'camera_access_denied':
      return texts.cameraAccessDenied;
    case 'forbidden_type':
      return texts.onlySupportJpgPngPdfFile;
    default:
      return null;
  }
}

/** Hands a picker failure on as its text, or logs it when it has none. */
function report(error: unknown, texts: L10nText, callbacks: SingleImagePickerCallbacks): void {
  const text = errorText(error, texts);
  if (text !== null) callbacks.onErrorMessage(text);
  else log.warn(`image picker: failed (${errorName(error)})`);
}

async function takePhoto(texts: L10nText, callbacks: SingleImagePickerCallbacks): Promise<void> {
  try {
    const photo = await platform().mediaPicker.takePhoto();
    if (photo) callbacks.onImagePicked(photo);
  } catch (error) {
    report(error, texts, callbacks);
  }
}

async function chooseFromLibrary(texts: L10nText, callbacks: SingleImagePickerCallbacks): Promise<void> {
  try {
    const image = await platform().mediaPicker.pickImage();
    if (!image) return;
    if (!isAcceptedGalleryImage(image)) {
      callbacks.onErrorMessage(texts.onlySupportJpgPngPdfFile);
      return;
    }
    callbacks.onImagePicked(image);
  } catch (error) {
    report(error, texts, callbacks);
  }
}

async function chooseFromFile(texts: L10nText, callbacks: SingleImagePickerCallbacks): Promise<void> {
  try {
    const picker = platform().mediaPicker;
    const file = await picker.pickDocument(['pdf']);
    if (!file) return;
    const length = await picker.fileLength(file.uri);
    callbacks.onFilePicked(file, length > MAX_PDF_BYTES ? 1 : 0);
  } catch (error) {
    report(error, texts, callbacks);
  }
}

function ActionSheet({
  callbacks,
  close,
}: {
  callbacks: SingleImagePickerCallbacks;
  close: () => void;
}): React.JSX.Element {
  const texts = useL10nText();
  // Each entry closes the sheet at once; its picking goes on and reports later.
  const entry = (title: string, id: string, pick: (t: L10nText, c: SingleImagePickerCallbacks) => Promise<void>, last = false) => (
    <Pressable
      testID={`image-picker-${id}`}
      accessibilityRole="button"
      onPress={() => {
        void pick(texts, callbacks);
        close();
      }}
      style={[styles.entry, last ? null : styles.entryLine]}
    >
      <Text style={styles.entryText}>{title}</Text>
    </Pressable>
  );
  return (
    <View style={styles.sheet} testID="image-picker">
      <View style={styles.group}>
        {entry(texts.takeAPhoto, 'camera', takePhoto)}
        {entry(texts.chooseFromLibrary, 'gallery', chooseFromLibrary)}
        {entry(texts.chooseFromFile, 'file', chooseFromFile, true)}
      </View>
      <Pressable testID="image-picker-cancel" accessibilityRole="button" onPress={close} style={[styles.group, styles.cancel]}>
        <Text style={styles.cancelText}>{texts.cancel}</Text>
      </Pressable>
    </View>
  );
}

/** The action sheet through which the player supplies one document: camera, gallery or PDF file. */
export class SingleImagePicker {
  /** Opens the sheet; resolves when the sheet has closed (the picking may still go on). */
  static show(callbacks: SingleImagePickerCallbacks): Promise<void> {
    const sheet = showBottomSheet({
      testID: 'image-picker-barrier',
      sheetStyle: styles.transparent,
      builder: (handle) => <ActionSheet callbacks={callbacks} close={handle.close} />,
    });
    return sheet.closed;
  }
}

const styles = StyleSheet.create({
  transparent: { backgroundColor: 'transparent' },
  sheet: { paddingHorizontal: 8, paddingBottom: 20 },
  // Opaque: nothing of the page behind shows through the panels.
  group: { backgroundColor: '#ffffff', borderRadius: 14, overflow: 'hidden' },
  entry: { height: 57, alignItems: 'center', justifyContent: 'center' },
  entryLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: 'rgba(60,60,67,0.29)' },
  entryText: { fontSize: 20, fontWeight: '400', color: IOS_BLUE },
  cancel: { marginTop: 8, height: 57, alignItems: 'center', justifyContent: 'center' },
  cancelText: { fontSize: 20, fontWeight: '600', color: IOS_BLUE },
});
