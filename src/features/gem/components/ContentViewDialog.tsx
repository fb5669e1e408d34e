import { useEffect, useState } from 'react';
import { GemTexts } from '../../../l10n/gemTexts';
import { assetUrl } from '../../../lib/brand/appAssets';
import { platform } from '../../../platform/platform';
import type { PlatformFile } from '../../../platform/support/types';
import { showDialog } from '../../../ui/dialogs/Dialog';
import { PdfView } from '../../../ui/documents/PdfView';
import { CloseIcon } from '../../../ui/icons/Icons';
import { CentredProgress } from '../../../ui/progress/CommonProgressIndicatorWidget';
import { useSheetClose } from '../../../ui/sheets/sheetClose';
import { Utils } from '../../../ui/toast/toast';
import styles from './ContentViewDialog.module.css';

/** A document to show: a web address, or a file the partner picked on the device. */
export type DocumentLocation = string | PlatformFile;

type Kind = 'pdf' | 'image' | 'other';

function kindOf(name: string): Kind {
  const lower = name.toLowerCase();
  if (lower.endsWith('.pdf')) return 'pdf';
  if (['.jpg', '.jpeg', '.png', '.gif'].some((e) => lower.endsWith(e))) return 'image';
  return 'other';
}

/** An absolute http(s) address without a fragment, else null. */
export function webAddress(location: string): URL | null {
  try {
    const url = new URL(location);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hash === '' && !location.includes('#') ? url : null;
  } catch {
    return null;
  }
}

const ErrorImage = () => <img className={styles.errorImage} src={assetUrl('assets/tradora/network/error.svg')} alt={GemTexts.documentNotShown} data-testid="document-error" />;

/** A remote PDF shows only once it came with HTTP 200; anything else shows the error image. */
function RemotePdf({ address }: { address: string }) {
  const [state, setState] = useState<{ blob: Blob } | 'loading' | 'failed'>('loading');
  useEffect(() => {
    let live = true;
    void (async () => {
      try {
        // A plain request: documents are files under the host's root, not behind the API's envelope or headers.
        const response = await fetch(address);
        if (response.status !== 200) throw new Error(`HTTP ${response.status}`);
        const blob = await response.blob();
        if (live) setState({ blob });
      } catch {
        if (live) setState('failed');
      }
    })();
    return () => {
      live = false;
    };
  }, [address]);
  if (state === 'loading') return <CentredProgress strokeWidth={4} />;
  if (state === 'failed') return <ErrorImage />;
  return <PdfBox name={address} file={state.blob} />;
}

function PdfBox({ name, file }: { name: string; file: Blob }) {
  const [failed, setFailed] = useState(false);
  if (failed) return <ErrorImage />;
  return (
    <div className={styles.pdf} data-testid="document-pdf">
      <PdfView url={name} file={file} paged onPhase={(phase) => phase === 'failed' && setFailed(true)} />
    </div>
  );
}

function ImageView({ src }: { src: string }) {
  const [state, setState] = useState<'loading' | 'ready' | 'failed'>('loading');
  if (state === 'failed') return <ErrorImage />;
  return (
    <div className={styles.imageScroll}>
      {state === 'loading' && <CentredProgress strokeWidth={4} />}
      <img className={styles.image} src={src} alt="" onLoad={() => setState('ready')} onError={() => setState('failed')} data-testid="document-image" />
    </div>
  );
}

function LocalFile({ file }: { file: PlatformFile }) {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    const u = URL.createObjectURL(file.blob);
    setUrl(u);
    return () => URL.revokeObjectURL(u);
  }, [file]);
  const kind = kindOf(file.name);
  if (kind === 'pdf') return <PdfBox name={file.name} file={file.blob} />;
  if (!url) return null;
  if (kind === 'image') return <ImageView src={url} />;
  return <ErrorImage />;
}

function LinkView({ address }: { address: string }) {
  const open = async () => {
    const opened = await platform.links.openExternal(address).catch(() => false);
    if (!opened) Utils.showLongToast(GemTexts.couldNotLaunchUrl);
  };
  return (
    <button type="button" className={styles.link} onClick={() => void open()}>
      {address}
    </button>
  );
}

/** The document dialog's content: a PDF, a picture or a link, remote or picked on the device. */
export function ContentViewDialog({ location }: { location: DocumentLocation }) {
  const close = useSheetClose();
  let view;
  if (typeof location !== 'string') view = <LocalFile file={location} />;
  else {
    const url = webAddress(location);
    const kind = kindOf(location);
    if (url && kind === 'pdf') view = <RemotePdf address={url.href} />;
    else if (url && kind === 'image') view = <ImageView src={url.href} />;
    else if (url) view = <LinkView address={url.href} />;
    // A bare path names a file on the device; the web app can reach none it was not handed.
    else view = <ErrorImage />;
  }
  return (
    <div className={styles.frame} data-testid="document-dialog">
      {view}
      <button type="button" className={styles.close} aria-label="Close" onClick={() => close()}>
        <CloseIcon size={24} />
      </button>
    </div>
  );
}

/** Opens the document dialog; a tap outside closes it. */
/** A document is open in the dialog: a second tap in the same moment opens no second one. */
let showing = false;

export function GemImageViewDialog(location: DocumentLocation): void {
  if (showing) return;
  showing = true;
  void showDialog<void>({ content: () => <ContentViewDialog location={location} />, isDismissible: true, label: GemTexts.documentLink }).finally(() => {
    showing = false;
  });
}
