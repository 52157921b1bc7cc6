/*
 * Holds the upscale screen's state and actions. Picking a photo runs in steps: a bottom sheet
 * records a source in a ref, the picker opens for that source, the file's extension is checked,
 * and the file is stored with an object URL for display. The hook owns that URL and revokes it
 * when the photo is replaced or the screen unmounts.
 */
import { useEffect, useRef, useState } from 'react';

import { useAppNavigator } from '#/app/appNavigator';
import { useServices } from '#/core/services';
import { showHomeDialog } from '#/dialogs';
import type { PictureFile } from '#/platform/file';
import type { ImageSource } from '#/platform/image-picker';
import { assetUrl } from '#/toolkit/icons';
import { showModalBottomSheet } from '#/toolkit/navigator';
import { selectAspectRatio } from '#/widgets/tools/aspectRatio';

import { homeServices } from './homeServices';
import { SourceSheet } from './parts/SourceSheet';

export const samplePicture = 'assets/images/popUpBg.png';
export const samplePrompt =
  'short ginger hair, blue eyes, female, light skin freckles, black oversized cotton tee blue glow design, blue satin shiny soccer shorts, blue sport sneakers, futuristic home, brown carpet, hexagon wood tile walls background';

const acceptedExtensions = new Set(['jpg', 'png', 'jpeg']);

/**
 * `url` is an object URL for `file.blob`, valid until the hook stores another photo or unmounts.
 */
export interface PickedPhoto {
  readonly file: PictureFile;
  readonly url: string;
}

/** The upscale screen's actions: picking a photo, choosing a ratio, opening a sample. */
export function useHomePageHandler() {
  const nav = useAppNavigator();
  const { imagePicker: picker, toasts } = useServices(homeServices);
  const [pickedImage, setPickedImage] = useState<PickedPhoto | undefined>(undefined);
  const [selectedRatio, setSelectedRatio] = useState('1:1');
  const imageSource = useRef<ImageSource | null>(null);
  const live = useRef(true);

  useEffect(() => {
    // Set again on every mount because refs survive Strict Mode's extra unmount and remount;
    // otherwise `live` would stay false.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  // The cleanup closes over the photo it was created for, so a new pick revokes the old URL and
  // not the new one.
  useEffect(() => (pickedImage ? () => URL.revokeObjectURL(pickedImage.url) : undefined), [pickedImage]);

  const openImagePickerModal = async (): Promise<void> => {
    // Cleared first, so dismissing the sheet is not read as the source chosen last time.
    imageSource.current = null;
    await showModalBottomSheet(nav, {
      builder: () => (
        <SourceSheet
          onChoose={(source) => {
            imageSource.current = source;
            nav.pop();
          }}
        />
      ),
    });
    const source = imageSource.current;
    if (source === null || !live.current) return;
    const file = await picker.pickImage({ source });
    // The screen may have gone while the picker was open. Stopping here also avoids creating an
    // object URL that no cleanup would revoke.
    if (!file || !live.current) return;
    // Takes the text after the last dot: `a.b.png` gives `png`. A path without a dot gives the
    // whole path, which fails the check below.
    const extension = file.path.split('.').at(-1) ?? '';
    if (!acceptedExtensions.has(extension)) {
      toasts.showToast({ msg: 'Please Select JPG/PNG or JPEG file' });
      return;
    }
    setPickedImage({ file, url: URL.createObjectURL(file.blob) });
  };

  return {
    pickedImage,
    selectedRatio,
    openImagePickerModal,
    openOurApps: () => void nav.pushNamed('AppListinScreen'),
    selectRatio: (index: number) => setSelectedRatio(selectAspectRatio(index)),
    openSample: () =>
      void showHomeDialog(
        nav,
        { imageUrl: assetUrl(samplePicture) ?? samplePicture, prompt: samplePrompt, onTry: () => undefined },
        false,
      ),
  };
}
