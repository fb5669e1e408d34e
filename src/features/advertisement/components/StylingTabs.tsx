/*
 * Draws the styling panels for the selected text overlay and the buttons of the tool bar. TabPanel
 * picks one panel from the controller's open tab; the panel reads the overlay's current style
 * through the controller and sends each tap back to it as a change. No component here keeps state,
 * so what is outlined follows the controller alone.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppAssets, assetUrl } from '../../../lib/brand/appAssets';
import { argbToCss } from '../../../lib/brand/appColors';
import { type AdsEditorController, SelectedTab } from '../controllers/adsEditorController';
import { type TextAlignment, TextTransform } from '../controllers/textOverlayWidget';
import { AlignCenterIcon, AlignJustifyIcon, AlignLeftIcon, AlignRightIcon, BoldIcon, ItalicIcon, TintedPicture, UnderlineIcon } from './EditorIcons';
import styles from './StylingTabs.module.css';

/** The swatches, in their order; the last is the first brand's primary colour. */
export const swatchColors = [0xffffffff, 0xff000000, 0xffff1616, 0xffffdc06, 0xff65d81f, 0xff17aaea, 0xff8941ff, 0xffff00f5, 0xffff9900, 0xff284093] as const;

type TabProps = { controller: AdsEditorController };

/**
 * One flag drives both the outline and aria-pressed, so sight and screen reader agree. The
 * children are pictures hidden from screen readers, which makes the label the button's only name.
 */
function ChoiceButton({ outlined, onTap, label, children, testId }: { outlined: boolean; onTap: () => void; label: string; children: ReactNode; testId: string }) {
  return (
    <button type="button" className={`${styles.choice} ${outlined ? styles.outlined : ''}`} aria-label={label} aria-pressed={outlined} onClick={onTap} data-testid={testId}>
      {children}
    </button>
  );
}

/** Ten swatches in a row that scrolls sideways; the current colour carries no mark. */
export const ColorTab = observer(function ColorTab({ controller }: TabProps) {
  // Takes a position in swatchColors, not a colour. The values are ARGB with alpha in the top
  // byte; the swatch's label masks that byte off and pads to six digits, so 0xff000000 reads
  // #000000 rather than #0. The colour is also the React key, so no colour may appear twice.
  const changeColor = (position: number) => controller.changeColor(swatchColors[position]);
  return (
    <div className={`${styles.panel} ${styles.scrolling}`} data-testid="tab-panel-colors">
      {swatchColors.map((color, i) => (
        <button key={color} type="button" className={styles.swatch} style={{ background: argbToCss(color) }} aria-label={`#${(color & 0xffffff).toString(16).padStart(6, '0')}`} onClick={() => changeColor(i)} data-testid="swatch" />
      ))}
    </div>
  );
});

/** Bold, italic and underline, each toggling the selected overlay's own flag. */
export const StyleTab = observer(function StyleTab({ controller }: TabProps) {
  // Read without a check of its own: TabPanel mounts this panel only while showsPanel is true. The
  // three flags are independent, so several buttons can be outlined at once.
  const o = controller.selected;
  return (
    <div className={styles.panel} data-testid="tab-panel-styling">
      <ChoiceButton outlined={o.bold} onTap={() => controller.changeBold()} label="Bold" testId="style-bold">
        <BoldIcon size={20} />
      </ChoiceButton>
      <ChoiceButton outlined={o.italic} onTap={() => controller.changeItalic()} label="Italic" testId="style-italic">
        <ItalicIcon size={20} />
      </ChoiceButton>
      <ChoiceButton outlined={o.underline} onTap={() => controller.changeUnderline()} label="Underline" testId="style-underline">
        <UnderlineIcon size={20} />
      </ChoiceButton>
    </div>
  );
});

/**
 * The order here is the order on screen. The first entry of each pair serves as the value sent to
 * the controller, the button's label and the end of its test id.
 */
const alignments: Array<[TextAlignment, ReactNode]> = [
  ['left', <AlignLeftIcon key="left" size={20} />],
  ['center', <AlignCenterIcon key="center" size={20} />],
  ['justify', <AlignJustifyIcon key="justify" size={20} />],
  ['right', <AlignRightIcon key="right" size={20} />],
];

export const AlignmentTab = observer(function AlignmentTab({ controller }: TabProps) {
  // Alignment is a single value, so unlike the style flags at most one button is outlined, and a
  // tap replaces the choice instead of toggling it.
  const current = controller.selected.alignment;
  return (
    <div className={styles.panel} data-testid="tab-panel-alignment">
      {alignments.map(([alignment, glyph]) => (
        <ChoiceButton key={alignment} outlined={current === alignment} onTap={() => controller.changeAlignment(alignment)} label={alignment} testId={`align-${alignment}`}>
          {glyph}
        </ChoiceButton>
      ))}
    </div>
  );
});

/** The casing pictures: "AJ", "aj" and "Aj". */
function getCasingText(casing: TextTransform): string {
  // Only uppercase and lowercase are tested; title, like any further casing, falls through to the
  // last picture.
  if (casing === TextTransform.uppercase) return AppAssets.ajCaps;
  if (casing === TextTransform.lowercase) return AppAssets.ajSmall;
  return AppAssets.casingStyling;
}

export const CasingTab = observer(function CasingTab({ controller }: TabProps) {
  const current = controller.selected.casing;
  // The picture is drawn as a mask in the button's text colour, so it follows the button's styling
  // as the line icons do.
  const buildCasingIcon = (casing: TextTransform) => (
    <ChoiceButton key={casing} outlined={current === casing} onTap={() => controller.changeCase(casing)} label={casing} testId={`casing-${casing}`}>
      <TintedPicture src={assetUrl(getCasingText(casing))} size={22} />
    </ChoiceButton>
  );
  // Only these three casings are offered. If the overlay holds another one, no button is outlined.
  return (
    <div className={styles.panel} data-testid="tab-panel-casing">
      {[TextTransform.uppercase, TextTransform.lowercase, TextTransform.title].map(buildCasingIcon)}
    </div>
  );
});

/** The open tab's panel, while an overlay is selected. */
export const TabPanel = observer(function TabPanel({ controller }: TabProps) {
  // This test comes before the switch because the style, alignment and casing panels read the
  // selected overlay as soon as they render.
  if (!controller.showsPanel) return null;
  switch (controller.selectedTab) {
    case SelectedTab.Colors:
      return <ColorTab controller={controller} />;
    case SelectedTab.Styling:
      return <StyleTab controller={controller} />;
    case SelectedTab.Alignment:
      return <AlignmentTab controller={controller} />;
    case SelectedTab.Casing:
      return <CasingTab controller={controller} />;
    // A tab without a case shows no panel, so a new member of SelectedTab needs its own case
    // above.
    default:
      return null;
  }
});

export interface EditFeatureProps {
  label: string;
  icon: ReactNode;
  onTap: () => void;
  /**
   * Decided by the owner; the button does not change it on a tap.
   */
  isSelected: boolean;
  testId?: string;
}

/** A tab button of the tool bar: its icon over its label. */
export function EditFeature({ label, icon, onTap, isSelected, testId }: EditFeatureProps) {
  // The visible label names the button, so it needs no aria-label as the picture-only choice
  // buttons do.
  return (
    <button type="button" className={`${styles.feature} ${isSelected ? styles.featureSelected : ''}`} onClick={onTap} aria-pressed={isSelected} data-testid={testId}>
      {icon}
      <span className={styles.featureLabel}>{label}</span>
    </button>
  );
}
