// The device's camera, photo library and video picker. Each pick settles with the chosen file(s),
// or with nothing when the user backed out, so a caller never waits for ever.

import { Camera, CameraDirection, MediaTypeSelection, type MediaResult } from '@capacitor/camera';
import { appShell } from './appShell';
import { log } from '@/utils/log';

export interface MediaPickerPort {
  /** One photo from the camera, the rear one where there is a choice. */
  takePhoto(): Promise<File | undefined>;
  pickPicture(): Promise<File | undefined>;
  /** Empty when nothing was picked. */
  pickPictures(): Promise<File[]>;
  pickVideo(): Promise<File | undefined>;
}

interface FileInputOptions {
  accept: 'image/*' | 'video/*';
  camera?: boolean;
  multiple?: boolean;
}

/** Opens the browser's file chooser through a hidden input; `cancel` reports a chooser closed empty. */
function chooseFiles({ accept, camera = false, multiple = false }: FileInputOptions): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    if (camera) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const settle = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => settle(Array.from(input.files ?? [])), { once: true });
    input.addEventListener('cancel', () => settle([]), { once: true });
    document.body.append(input);
    input.click();
  });
}

export const webMediaPicker: MediaPickerPort = {
  async takePhoto() {
    return (await chooseFiles({ accept: 'image/*', camera: true }))[0];
  },
  async pickPicture() {
    return (await chooseFiles({ accept: 'image/*' }))[0];
  },
  pickPictures() {
    return chooseFiles({ accept: 'image/*', multiple: true });
  },
  async pickVideo() {
    return (await chooseFiles({ accept: 'video/*' }))[0];
  },
};

/** The picked media's bytes, named after the last segment of its device path. */
async function fileOf(media: MediaResult): Promise<File> {
  const path = media.uri ?? media.webPath ?? '';
  if (media.webPath === undefined) throw new Error('the picker gave no readable path');
  const blob = await (await fetch(media.webPath)).blob();
  return new File([blob], path.slice(path.lastIndexOf('/') + 1), { type: blob.type });
}

/** The plugin rejects when the user backs out; that, like an unreadable file, counts as no pick. */
async function pickedFiles(pick: () => Promise<MediaResult[]>): Promise<File[]> {
  try {
    return await Promise.all((await pick()).map(fileOf));
  } catch (error) {
    log.debug('nothing picked', error instanceof Error ? error.message : String(error));
    return [];
  }
}

const fromGallery =
  (mediaType: MediaTypeSelection, allowMultipleSelection = false) =>
  async () =>
    (await Camera.chooseFromGallery({ mediaType, allowMultipleSelection })).results;

/** The native shell's camera and library, through Capacitor's camera plugin. */
export const capacitorMediaPicker: MediaPickerPort = {
  async takePhoto() {
    return (await pickedFiles(async () => [await Camera.takePhoto({ cameraDirection: CameraDirection.Rear })]))[0];
  },
  async pickPicture() {
    return (await pickedFiles(fromGallery(MediaTypeSelection.Photo)))[0];
  },
  pickPictures() {
    return pickedFiles(fromGallery(MediaTypeSelection.Photo, true));
  },
  async pickVideo() {
    return (await pickedFiles(fromGallery(MediaTypeSelection.Video)))[0];
  },
};

let port: MediaPickerPort = appShell.isNative() ? capacitorMediaPicker : webMediaPicker;

/** Swaps the implementation (tests). */
export function setMediaPickerPort(next: MediaPickerPort): void {
  port = next;
}

export const mediaPicker: MediaPickerPort = {
  takePhoto: () => port.takePhoto(),
  pickPicture: () => port.pickPicture(),
  pickPictures: () => port.pickPictures(),
  pickVideo: () => port.pickVideo(),
};
