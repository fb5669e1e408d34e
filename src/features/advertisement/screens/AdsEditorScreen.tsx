/*
 * Shows the advertisement editor: a picture in a pan-and-zoom canvas with text overlays on it, a
 * bar to close, duplicate and export, and tabs that style the texts. Buttons and gestures call the
 * controller, whose store publishes a new overlay list, and the observer component redraws from
 * it. Export removes the selection marks, captures the canvas region as a PNG and puts the preview
 * in the editor's place. Sizes come from the window as it was at opening and from the app's scale
 * factors.
 */
import { observer } from 'mobx-react-lite';
import { type ReactElement, type ReactNode, useEffect, useRef, useState } from 'react';
import { useBackInterceptor, useNavigator } from '../../../core/navigation/hooks';
import { useOneOpening } from '../../../core/navigation/useOneOpening';
import { useWhileOnTop } from '../../../core/navigation/useWhileOnTop';
import { useL10n } from '../../../l10n/useL10n';
import { AppAssets, assetUrl } from '../../../lib/brand/appAssets';
import { tenantFontFamily } from '../../../lib/brand/appStyles';
import { useScaleFactors } from '../../../ui/scale/scale';
import { showDiscardEditsAlert } from '../components/DiscardEditAlert';
import { AlignLeftIcon, CheckMarkIcon, CloseGlyph, CopyIcon, PaintBucketIcon, PlusIcon, TintedPicture } from '../components/EditorIcons';
import { OverlayBlock, type CanvasMeasures } from '../components/OverlayBlock';
import { PanZoomCanvas } from '../components/PanZoomCanvas';
import { EditFeature, TabPanel } from '../components/StylingTabs';
import { AdsEditorController, SelectedTab } from '../controllers/adsEditorController';
import { capturePng, prepareCapture } from '../controllers/capture';
import { returnText } from '../controllers/textTransform';
import styles from './AdsEditorScreen.module.css';

export interface AdsEditorScreenProps {
  templateUrl?: string;
  /**
   * Used only when no templateUrl is given.
   */
  imageBytes?: Blob | null;
  /** The preview of an exported picture, which takes the editor's place. */
  previewOf: (imageBytes: Blob | null) => ReactElement;
}

/** The screen's size when the editor opened: the keyboard does not resize the canvas. */
function useScreenSize() {
  const [size] = useState(() => ({ width: window.innerWidth, height: window.innerHeight }));
  return size;
}

/**
 * The object URL is made in an effect, so the first render gets null and the picture appears one
 * render later. The cleanup revokes it when the blob changes or the screen closes; without that
 * the browser would keep the blob's data in memory.
 */
function useBlobUrl(blob: Blob | null | undefined): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (!blob) return;
    const made = URL.createObjectURL(blob);
    setUrl(made);
    return () => URL.revokeObjectURL(made);
  }, [blob]);
  return url;
}

/** Where the partner writes on a template: add, move, size, turn, style and edit texts, then export. */
export const AdsEditorScreen = observer(function AdsEditorScreen({ templateUrl, imageBytes, previewOf }: AdsEditorScreenProps) {
  const t = useL10n();
  const navigator = useNavigator();
  const whileOnTop = useWhileOnTop();
  const openOnce = useOneOpening();
  const scale = useScaleFactors();
  const screen = useScreenSize();
  const [controller] = useState(() => new AdsEditorController());
  const region = useRef<HTMLDivElement>(null);
  const template = useRef<HTMLImageElement>(null);
  const layer = useRef<HTMLDivElement>(null);
  // A ref rather than state, so that zooming does not redraw the whole editor at every step of a
  // gesture.
  const zoom = useRef(1);
  const [exporting, setExporting] = useState(false);
  const bytesUrl = useBlobUrl(imageBytes);
  const picture = templateUrl ?? bytesUrl;

  // Every opening starts empty: the overlays of an earlier run are part of the picture now.
  useState(() => controller.open());
  // Runs after the first render, because the layer element does not exist before it. The
  // preparation is not awaited, so the editor can be used meanwhile.
  useEffect(() => {
    if (layer.current) void prepareCapture(layer.current, tenantFontFamily());
  }, []);

  const placing = { width: screen.width, height: screen.height, text: scale.text };
  // Height left for the picture, in whole pixels: a screen 800 high with a height scale of 1.03
  // gives 800 - 185.4 = 614.6, rounded to 615.
  const boxHeight = Math.round(screen.height - 180 * scale.height);
  // zoom is passed as a function that reads the ref, so a block gets the zoom of the moment it
  // asks, not that of the last render.
  const measures: CanvasMeasures = { width: screen.width, height: screen.height, pictureHeight: boxHeight, w: scale.width, h: scale.height, p: scale.pixel, t: scale.text, zoom: () => zoom.current };

  // Close tapped twice in one frame asks once, or goes back once (not past the preview below).
  const leave = () =>
    whileOnTop(() => {
      if (controller.hasOverlays) openOnce(showDiscardEditsAlert);
      else navigator.pop();
    });
  // The system's back takes the same way as Close, so it too asks before overlays are lost.
  useBackInterceptor(() => {
    leave();
    return true;
  });

  const exportPicture = async () => {
    // A second tap during an export does nothing, and neither does a tap while the region or the
    // layer is not mounted.
    if (exporting || !region.current || !layer.current) return;
    setExporting(true);
    // Marked overlays draw a frame and handles, which must not end up in the picture. The list is
    // read after this call because unmarking publishes a new one.
    controller.unmarkForExport();
    const overlays = controller.store.state;
    // Describes the glyphs the capture needs. The casing is applied first because "add" shown in
    // upper case needs the letters of "ADD". The sets drop repeats: two bold texts and a regular
    // one give the weights 700 and 400. Without overlays the text and both sets are empty.
    const fonts = {
      family: tenantFontFamily(),
      text: overlays.map((o) => returnText(o.text, o.casing)).join(''),
      weights: new Set(overlays.map((o) => (o.bold ? 700 : 400))),
      styles: new Set(overlays.map((o) => (o.italic ? 'italic' : 'normal'))),
    };
    const bytes = await capturePng({ region: region.current, template: template.current, overlays: layer.current, fonts });
    // Replaces the editor instead of stacking on it, so going back from the preview does not
    // return to the editor.
    void navigator.pushPageReplacement(previewOf(bytes));
  };

  const tab = (which: SelectedTab, label: string, icon: ReactNode) => (
    <EditFeature label={label} icon={icon} isSelected={controller.isTabSelected(which)} onTap={() => controller.tapTab(which)} testId={`tab-${which.toLowerCase()}`} />
  );

  // The region holds both the picture and the overlay layer, and the capture is given all three
  // elements. A template from an address is requested with CORS, because a canvas that has drawn a
  // cross-origin picture without it can no longer be read out; a blob URL needs no such request.
  // Overlays are keyed by id, so a block keeps its element when another one is deleted.
  return (
    <div className={styles.screen} data-testid="ad-editor">
      <div className={styles.topBar} style={{ height: 48 * scale.height }}>
        <button type="button" className={styles.glyph} aria-label="Close" onClick={leave} data-testid="editor-close">
          <CloseGlyph />
        </button>
        <button type="button" className={styles.glyph} aria-label="Duplicate" onClick={() => controller.duplicateWidget(placing)} data-testid="editor-duplicate">
          <CopyIcon />
        </button>
        <button type="button" className={styles.glyph} aria-label={t.done} onClick={() => void exportPicture()} disabled={exporting} data-testid="editor-export">
          <CheckMarkIcon />
        </button>
      </div>
      <PanZoomCanvas width={screen.width} height={boxHeight} onZoom={(z) => (zoom.current = z)} onTap={() => controller.clearSelection()}>
        <div ref={region} className={styles.region} style={{ width: screen.width, height: boxHeight }} data-testid="ad-capture-region">
          {picture && <img ref={template} className={styles.template} src={picture} alt="" crossOrigin={templateUrl ? 'anonymous' : undefined} draggable={false} />}
          <div ref={layer} className={styles.layer}>
            {controller.store.state.map((overlay) => (
              <OverlayBlock key={overlay.id} overlay={overlay} controller={controller} measures={measures} />
            ))}
          </div>
        </div>
      </PanZoomCanvas>
      <div className={styles.bottom}>
        <TabPanel controller={controller} />
        <div className={styles.toolBar}>
          <button type="button" className={styles.add} onClick={() => controller.addText(t.addText, placing)} data-testid="editor-add-text">
            <PlusIcon />
            <span>{t.addText}</span>
          </button>
          {tab(SelectedTab.Colors, t.colors, <PaintBucketIcon />)}
          {tab(SelectedTab.Styling, t.styling, <TintedPicture src={assetUrl(AppAssets.bStyling)} />)}
          {tab(SelectedTab.Alignment, t.alignment, <AlignLeftIcon />)}
          {tab(SelectedTab.Casing, t.casing, <TintedPicture src={assetUrl(AppAssets.casingStyling)} />)}
        </div>
      </div>
    </div>
  );
});

export default AdsEditorScreen;
