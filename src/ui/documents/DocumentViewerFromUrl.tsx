/*
 * Shows one document full screen, with its texts above it and share and download buttons below.
 * The address alone decides the layout: a PDF goes to PdfView, which tracks its own loading and
 * failure, and anything else is loaded as an image whose state is kept here. The page variant
 * reads its input from the route's arguments and passes it on to the same component.
 */
import { useState } from 'react';
import { useRouteArgs } from '../../core/navigation/hooks';
import { useNavigator } from '../../core/navigation/hooks';
import { useL10n } from '../../l10n/useL10n';
import { PrimaryButton } from '../buttons/PrimaryButton';
import { SecondaryButton } from '../buttons/SecondaryButton';
import { whenOnline } from '../errors/connectivityGate';
import { HeaderWidgetWithBackButton } from '../headers/BackHeaders';
import { BrokenImageIcon } from '../icons/Icons';
import { Sheen } from '../images/Sheen';
import { openPdfUrl, showBottomSheetAndShare } from './documentActions';
import { isPdf } from './documentUrls';
import styles from './DocumentViewerFromUrl.module.css';
import { PdfView } from './PdfView';

export interface DocumentViewerArgs {
  url: string;
  title: string;
  /**
   * The description's paragraph is drawn even when empty, unlike note, heading and caption, which
   * disappear when they are ''.
   */
  description?: string;
  note?: string;
  heading?: string;
  caption?: string;
}

/** A full page showing a document: a PDF in place, any other address as a picture, with share and download. */
export function DocumentViewerFromUrl({ url, title, description = '', note = '', heading = '', caption = '' }: DocumentViewerArgs) {
  const t = useL10n();
  const navigator = useNavigator();
  // Judged from the address, not the content: Catalogue.PDF?v=2 counts as a PDF, but
  // view?file=list.pdf does not and is tried as a picture.
  const pdf = isPdf(url);
  // Matters only for pictures. While 'loading', the img is already mounted but hidden with display
  // none, because it has to exist for onLoad or onError to fire; the sheen fills its place until
  // then. 'failed' swaps the img for the broken-image icon.
  const [imageState, setImageState] = useState<'loading' | 'ready' | 'failed'>('loading');
  // Built once and placed in one of the two layouts: above the PDF's own pane, or in the same
  // container as the picture.
  const texts = (
    <div className={styles.viewerTexts}>
      {heading !== '' && <h2 className={styles.vHeading}>{heading}</h2>}
      {caption !== '' && <p className={styles.vCaption}>{caption}</p>}
      <p className={styles.vDescription}>{description}</p>
      {note !== '' && <p className={styles.vNote}>{note}</p>}
    </div>
  );
  return (
    <div className={styles.viewer} data-testid="document-viewer">
      <HeaderWidgetWithBackButton title={title} onBack={() => void navigator.pop()} />
      {pdf ? (
        <>
          {texts}
          <div className={styles.viewerContent}>
            <PdfView url={url} failureText={t.noPDFPreviewAvailable} />
          </div>
        </>
      ) : (
        <div className={styles.viewerScroll}>
          {texts}
          {imageState === 'loading' && <Sheen className={styles.shimmer} />}
          {imageState === 'failed' ? (
            <div className={styles.placeholder} style={{ minHeight: 200 }}>
              <BrokenImageIcon size={48} color="#AEAEB2" />
            </div>
          ) : (
            <img
              className={styles.viewerImage}
              src={url}
              alt={title}
              style={{ display: imageState === 'ready' ? 'block' : 'none' }}
              onLoad={() => setImageState('ready')}
              onError={() => setImageState('failed')}
            />
          )}
        </div>
      )}
      <div className={styles.viewerButtons} style={{ paddingBottom: pdf ? 32 : 16 }}>
        <SecondaryButton label="Share" height={48} isEnabled showIcon onPressed={() => whenOnline(() => showBottomSheetAndShare(url))} testId="viewer-share" />
        <PrimaryButton label={t.download} height={48} isEnabled showIcon onPressed={() => whenOnline(() => void openPdfUrl(url))} testId="viewer-download" />
      </div>
    </div>
  );
}

/** The viewer as a page pushed with its arguments. */
export function DocumentViewerPage() {
  // Arguments may be absent, so url and title fall back to ''. The optional texts are passed on as
  // undefined, which the viewer's parameter defaults turn into ''.
  const args = useRouteArgs<DocumentViewerArgs>();
  return <DocumentViewerFromUrl url={args?.url ?? ''} title={args?.title ?? ''} description={args?.description} note={args?.note} heading={args?.heading} caption={args?.caption} />;
}
