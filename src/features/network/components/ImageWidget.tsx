/*
 * Shows one document picture of a new member and lets the user add or replace it. The picked file
 * is stored on the shared CreateDealerElectricianController under a field chosen by `kind`; the
 * tile observes that field and redraws with a preview and caption. Adding and editing run the same
 * pick step.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { NetworkTexts } from '../../../l10n/networkTexts';
import { AppAssets, assetUrl } from '../../../lib/brand/appAssets';
import { Get } from '../../../lib/registry/get';
import { showUploadBottomSheet } from '../../../ui/upload/UploadBottomSheet';
import { CreateDealerElectricianController } from '../controllers/createDealerElectricianController';
import type { PickedImage } from '../controllers/createMemberForm';
import { DashedRect } from './DashedRect';
import styles from './imageWidget.module.css';

export type ImageTypeData = 'pan' | 'govt_doc_front' | 'govt_doc_back';

/**
 * Maps each tile kind to its controller field; `as const` keeps the names literal, so
 * `c[field[kind]]` stays typed.
 */
const field = { pan: 'panImage', govt_doc_front: 'govtIdFrontImage', govt_doc_back: 'govtIdBackImage' } as const;

/** The caption of a picked image: its file name, at most 20 characters, with ".jpg". */
export function imageCaption(path: string): string {
  if (!path) return NetworkTexts.untitledImage;
  const last = path.split('/').pop() ?? '';
  // The suffix comes on top of the 20 characters, so a caption can reach 24:
  // "identity-card-front-2024.png" becomes "identity-card-front-.jpg".
  return `${last.length >= 20 ? last.slice(0, 20) : last}.jpg`;
}

function usePreview(image: PickedImage | undefined): string | undefined {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    // Without a blob the old address is cleared, because the cleanup has already revoked it.
    if (!image?.blob) return setUrl(undefined);
    const made = URL.createObjectURL(image.blob);
    setUrl(made);
    // Runs when the image changes or the tile unmounts; an object URL keeps its blob in memory
    // until it is revoked.
    return () => URL.revokeObjectURL(made);
  }, [image]);
  return url;
}

/** One document tile: an add picture, or the picked image in a dashed frame with an edit button. */
export const ImageWidget = observer(function ImageWidget({ title, kind, onPicked }: { title: string; kind: ImageTypeData; onPicked: () => void }) {
  const c = Get.find(CreateDealerElectricianController);
  const image = c[field[kind]];
  const preview = usePreview(image);
  const pick = () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    showUploadBottomSheet(title, (file) => {
      // Each pick stores a new object, and that changed identity makes the preview effect run
      // again. `onPicked` follows the store, so it can already read the new image.
      c.set({ [field[kind]]: { path: file.name, blob: file.blob } } as Partial<CreateDealerElectricianController>);
      onPicked();
    });
  };
  return (
    <div className={styles.tile}>
      {image ? (
        <DashedRect color="var(--color-primary, #284093)">
          {preview && <img className={styles.image} src={preview} alt="" />}
          <button type="button" className={styles.edit} onClick={pick} aria-label={title} data-testid={`edit-${kind}`}>
            <img src={assetUrl(AppAssets.imageEdit)} alt="" />
          </button>
        </DashedRect>
      ) : (
        <button type="button" className={styles.add} onClick={pick} aria-label={title} data-testid={`add-${kind}`}>
          <img src={assetUrl(kind === 'govt_doc_back' ? AppAssets.addBackImage : AppAssets.addFrontImage)} alt="" />
        </button>
      )}
      <span className={styles.caption}>{imageCaption(image?.path ?? '')}</span>
    </div>
  );
});
