/*
 * Shows documents as cards and leads from them to the full-page viewer, to the share sheet or to
 * an outside application. Both card kinds put the same banner, with its two icons, above a
 * preview: one uses a picture, the other the first page of a PDF. A tap on the card pushes the
 * viewer through the navigator, while a tap on an icon stays within the icon row.
 */
import { useState } from 'react';
import { useNavigator } from '../../core/navigation/hooks';
import type { NavigatorState } from '../../core/navigation/navigatorState';
import { useOneOpening } from '../../core/navigation/useOneOpening';
import { useL10n } from '../../l10n/useL10n';
import { whenOnline } from '../errors/connectivityGate';
import { DownloadIcon, ShareIcon } from '../icons/Icons';
import { showBottomSheetAndShare, openPdfUrl } from './documentActions';
import styles from './DocumentCards.module.css';
import { DocumentViewerPage, type DocumentViewerArgs } from './DocumentViewerFromUrl';
import { FileNotAvailablePlaceholderWidget } from './FileNotAvailablePlaceholderWidget';
import { PdfView } from './PdfView';

/** Opens the full-page document viewer; settles when the viewer closes. */
export function openDocumentViewer(navigator: NavigatorState, args: DocumentViewerArgs): Promise<unknown> {
  // The spread comes last, so whatever the caller gives wins over the empty defaults: a card
  // passing url, title and description leaves note, heading and caption as '', and the viewer then
  // omits those three.
  return navigator.pushPage(DocumentViewerPage, { description: '', note: '', heading: '', caption: '', ...args });
}

/** Download (open outside the app) and share icons; both check the connection first. */
export function DownloadAndShareButton({ url, isDisabled = false }: { url: string; isDisabled?: boolean }) {
  const iconSize = 'calc(22px * var(--scale-px, 1))';
  // The row stops clicks from bubbling, because it sits inside cards whose own onClick opens the
  // viewer; without this, a tap on Share would open the viewer as well.
  return (
    <div className={styles.iconRow} onClick={(e) => e.stopPropagation()}>
      <button type="button" className={styles.iconButton} aria-label="Download" disabled={isDisabled} onClick={() => whenOnline(() => void openPdfUrl(url))} data-testid="document-download">
        <DownloadIcon size={iconSize} />
      </button>
      <button type="button" className={styles.iconButton} aria-label="Share" disabled={isDisabled} onClick={() => whenOnline(() => showBottomSheetAndShare(url))} data-testid="document-share">
        <ShareIcon size={iconSize} />
      </button>
    </div>
  );
}

export interface ProductCardBannerProps {
  title: string;
  /**
   * An empty subtitle drops its paragraph altogether, so no blank line is left under the title.
   */
  subtitle: string;
  url: string;
  subtitleColor?: string;
  isDisabled?: boolean;
}

/** A document's title and subtitle with its download and share icons. */
export function ProductCardBanner({ title, subtitle, url, subtitleColor = '#393939', isDisabled = false }: ProductCardBannerProps) {
  return (
    <div className={styles.banner}>
      <div className={styles.bannerTexts}>
        <p className={styles.bannerTitle}>{title}</p>
        {subtitle !== '' && (
          <p className={styles.bannerSubtitle} style={{ color: subtitleColor }}>
            {subtitle}
          </p>
        )}
      </div>
      <DownloadAndShareButton url={url} isDisabled={isDisabled} />
    </div>
  );
}

export interface ContainerWithImageCardAndPDFDownloadProps {
  title: string;
  subtitle: string;
  /**
   * Only the thumbnail comes from here; the icons and the viewer use documentUrl. An empty value
   * shows the placeholder.
   */
  imageUrl: string;
  documentUrl: string;
  /**
   * Height before scaling, multiplied by --scale-h: 160 gives 160px when the variable is unset and
   * 200px at 1.25.
   */
  imageHeight: number;
  showHeading?: boolean;
  /** A tap on the card opens the viewer. */
  openOnTap?: boolean;
  subtitleColor?: string;
  /** An expired document: grey icons that do nothing, thumbnail behind a white veil. */
  isDimmed?: boolean;
}

/** A document card with its thumbnail (catalogues, price lists, certificates). */
export function ContainerWithImageCardAndPDFDownload({ title, subtitle, imageUrl, documentUrl, imageHeight, showHeading = false, openOnTap = false, subtitleColor = '#393939', isDimmed = false }: ContainerWithImageCardAndPDFDownloadProps) {
  const t = useL10n();
  // An empty address counts as failed from the start, so the placeholder is drawn at once and no
  // img is mounted. Otherwise the img's onError switches to the placeholder.
  const [failed, setFailed] = useState(!imageUrl);
  const navigator = useNavigator();
  const openOnce = useOneOpening();
  // Staying undefined without openOnTap serves twice: the card gets no click handler and no
  // tappable class. The viewer's promise is returned to openOnce, and it settles only when the
  // viewer closes. isDimmed plays no part here; it affects the icons and the veil.
  const open = openOnTap ? () => openOnce(() => openDocumentViewer(navigator, { url: documentUrl, title, description: subtitle })) : undefined;
  return (
    <div>
      {showHeading && <h2 className={styles.heading}>{title}</h2>}
      <div className={`${styles.card} ${open ? styles.tappable : ''}`} onClick={open} data-testid="document-card">
        <ProductCardBanner title={title} subtitle={subtitle} url={documentUrl} subtitleColor={subtitleColor} isDisabled={isDimmed} />
        <div className={styles.thumb} style={{ height: `calc(${imageHeight}px * var(--scale-h, 1))` }}>
          {failed ? (
            <div className={styles.thumbFailed}>
              <FileNotAvailablePlaceholderWidget text={t.imageNotAvailable} />
            </div>
          ) : (
            <img className={styles.thumbImage} src={imageUrl} alt="" loading="lazy" onError={() => setFailed(true)} />
          )}
          {isDimmed && <div className={styles.veil} data-testid="document-veil" />}
        </div>
      </div>
    </div>
  );
}

export interface ContainerWithCardAndPDFDownloadProps {
  title: string;
  subtitle: string;
  /**
   * The PDF whose first page is drawn in the card. It may differ from documentUrl, which the tap
   * and the icons use. No failure text is passed to PdfView, so a preview that cannot be drawn
   * shows the placeholder picture alone.
   */
  previewUrl: string;
  documentUrl: string;
  previewHeight: number;
}

/** A document card with the first page of its PDF (the finance partners' documents). */
export function ContainerWithCardAndPDFDownload({ title, subtitle, previewUrl, documentUrl, previewHeight }: ContainerWithCardAndPDFDownloadProps) {
  const navigator = useNavigator();
  const openOnce = useOneOpening();
  return (
    <div className={`${styles.card} ${styles.tappable}`} onClick={() => openOnce(() => openDocumentViewer(navigator, { url: documentUrl, title, description: subtitle }))} data-testid="document-pdf-card">
      <ProductCardBanner title={title} subtitle={subtitle} url={documentUrl} />
      <div className={styles.thumb} style={{ height: `calc(${previewHeight}px * var(--scale-h, 1))` }}>
        <PdfView url={previewUrl} firstPageOnly />
      </div>
    </div>
  );
}
