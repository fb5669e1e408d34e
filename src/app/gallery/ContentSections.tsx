/*
 * Renders four gallery sections that show the shared widgets with fixed sample data: documents,
 * menu tiles, selection controls and image viewers. Two bundled files, a PDF and an SVG, stand
 * behind nearly all the previews, and deliberately absent paths cover pictures that fail to load.
 * The document and image sections take the navigator from a hook and hand it to the functions that
 * open full viewers. Only the selection section keeps state of its own, so its radio tiles answer
 * to taps.
 */
import { useState } from 'react';
import { useNavigator } from '../../core/navigation/hooks';
import { RouteNames } from '../../core/navigation/routeNames';
import { ComingSoonWidget } from '../../ui/comingSoon/ComingSoon';
import { ContainerWithCardAndPDFDownload, ContainerWithImageCardAndPDFDownload, DownloadAndShareButton, openDocumentViewer } from '../../ui/documents/DocumentCards';
import { FileNotAvailablePlaceholderWidget } from '../../ui/documents/FileNotAvailablePlaceholderWidget';
import { BellIcon, DocumentIcon, SearchIcon } from '../../ui/icons/Icons';
import { openChatImageView, openGalleryScreenView } from '../../ui/images/ImageViewers';
import { ZoomableImage } from '../../ui/images/ZoomableImage';
import { IconContainer, LMSImageWidget, MenuGridItemContainer } from '../../ui/menu/MenuTiles';
import { DropDownSelectionButtonWidget } from '../../ui/selection/DropDownSelectionButtonWidget';
import { CommonRadioListTile, CommonRadioListTileWithCustomWidget } from '../../ui/selection/RadioListTiles';
import { TabWidget } from '../../ui/selection/TabWidget';
import { Utils } from '../../ui/toast/toast';
import { GalleryItem, GallerySection, galleryStyles as g } from './GallerySection';
import samplePdf from './sampleDocument.pdf?url&no-inline';
import samplePicture from './samplePicture.svg?url&no-inline';

const absolute = (path: string) => new URL(path, window.location.href).href;

export function DocumentsSection() {
  // Hooks may run only during render, so the navigator is taken here and the click handlers below
  // close over it.
  const navigator = useNavigator();
  // The second card pairs a thumbnail path that has no file with a working document, so the
  // picture can fail while the document stays reachable. When the simulator serves the built app,
  // an unknown path is answered with index.html and status 200, so such a picture fails because
  // its bytes are no image, not because of a 404. The two viewer buttons differ in kind and in
  // detail: the PDF passes heading, caption and note, the picture leaves them out.
  return (
    <GallerySection id="documents" title="Documents">
      <GalleryItem label="ContainerWithImageCardAndPDFDownload">
        <ContainerWithImageCardAndPDFDownload title="Product Catalogue" subtitle="Last updated on Mar 05, 2024" imageUrl={samplePicture} documentUrl={absolute(samplePdf)} imageHeight={150} showHeading openOnTap subtitleColor="#393939" />
        <ContainerWithImageCardAndPDFDownload title="Shop banner.png" subtitle="Expired" imageUrl="/missing-thumbnail.png" documentUrl={absolute(samplePicture)} imageHeight={114} isDimmed />
      </GalleryItem>
      <GalleryItem label="ContainerWithCardAndPDFDownload (PDF preview)">
        <ContainerWithCardAndPDFDownload title="Finance partner" subtitle="Scheme document" previewUrl={absolute(samplePdf)} documentUrl={absolute(samplePdf)} previewHeight={220} />
      </GalleryItem>
      <GalleryItem label="DownloadAndShareButton (enabled, disabled)">
        <div className={g.row}>
          <DownloadAndShareButton url={absolute(samplePdf)} />
          <DownloadAndShareButton url={absolute(samplePdf)} isDisabled />
        </div>
      </GalleryItem>
      <GalleryItem label="Document viewer">
        <div className={g.row}>
          <button type="button" className={g.link} onClick={() => openDocumentViewer(navigator, { url: absolute(samplePdf), title: 'Scheme', heading: 'Summer scheme', caption: 'Valid till Jun 30, 2024', description: 'Earn double units on every battery.', note: 'Terms apply.' })} data-testid="kit-open-pdf-viewer">
            Open PDF
          </button>
          <button type="button" className={g.link} onClick={() => openDocumentViewer(navigator, { url: absolute(samplePicture), title: 'Banner', description: 'A picture document' })}>
            Open picture
          </button>
        </div>
      </GalleryItem>
      <GalleryItem label="FileNotAvailablePlaceholderWidget">
        <FileNotAvailablePlaceholderWidget text="NO PDF PREVIEW AVAILABLE" />
      </GalleryItem>
    </GallerySection>
  );
}

/**
 * Needs no hook: the tiles receive their destination as a route name, and the pictures report a
 * tap through a toast.
 */
export function MenuSection() {
  // One title holds a forced line break and the other is long enough to need wrapping, which shows
  // both ways a tile label can run over several lines. The working and the failed picture raise
  // different toast texts, so a tap tells which of the two answered; the square one takes taps and
  // does nothing.
  return (
    <GallerySection id="menu" title="Menu tiles, icon circles, event pictures">
      <GalleryItem label="MenuGridItemContainer + IconContainer">
        <div className={g.grid}>
          <MenuGridItemContainer title={'Register\nSales'} destination={RouteNames.registerSales} icon={<IconContainer picture={<DocumentIcon size={24} />} />} />
          <MenuGridItemContainer title="Notifications and announcements for partners" destination={RouteNames.notificationHome} icon={<IconContainer picture={<BellIcon size={24} />} />} />
        </div>
      </GalleryItem>
      <GalleryItem label="LMSImageWidget (rounded, square, failed)">
        <div className={g.grid}>
          <LMSImageWidget imageUrl={samplePicture} height={100} cornerRadius={15} onTap={() => Utils.showToast('Tapped')} />
          <LMSImageWidget imageUrl={samplePicture} height={100} isRounded={false} onTap={() => {}} />
          <LMSImageWidget imageUrl="/missing-event.png" height={100} onTap={() => Utils.showToast('Tapped the failed picture')} />
          <IconContainer picture={<SearchIcon size={24} />} />
        </div>
      </GalleryItem>
    </GallerySection>
  );
}

export function SelectionSection() {
  // Must equal the value of one of the pairs below for a row to start chosen; "upi" matches the
  // first.
  const [choice, setChoice] = useState('upi');
  // Both traveller tiles share this number as their group value: 1 matches the enabled tile, so it
  // starts chosen, and 2 belongs to the disabled one.
  const [traveller, setTraveller] = useState(1);
  // Each radio pair is value first, label second, and the value is also the React key, so it has
  // to be unique in the list. Tab indexes count from zero: initialIndex 1 opens "Approved", the
  // second of three. The fixed heights of 140 and 460 pixels give the tabs and the coming-soon
  // panel a bounded box inside the scrolling page.
  return (
    <GallerySection id="selection" title="Selection and coming soon">
      <GalleryItem label="CommonRadioListTile">
        {[
          ['upi', 'UPI'],
          ['paytm', 'Paytm'],
        ].map(([value, label]) => (
          <CommonRadioListTile key={value} label={label} value={value} groupValue={choice} onChanged={setChoice} />
        ))}
      </GalleryItem>
      <GalleryItem label="CommonRadioListTileWithCustomWidget (enabled, disabled)">
        <CommonRadioListTileWithCustomWidget isEnabled value={1} groupValue={traveller} onChanged={setTraveller}>
          <strong>Rahul Sharma</strong>
          <div style={{ fontSize: 12 }}>Male, 34</div>
        </CommonRadioListTileWithCustomWidget>
        <CommonRadioListTileWithCustomWidget isEnabled={false} value={2} groupValue={traveller} onChanged={setTraveller}>
          <strong>Already booked</strong>
        </CommonRadioListTileWithCustomWidget>
      </GalleryItem>
      <GalleryItem label="TabWidget (opens on the second tab)">
        <div style={{ height: 140 }}>
          <TabWidget
            initialIndex={1}
            tabs={[
              { title: 'Pending', child: <p>Pending items</p> },
              { title: 'Approved', child: <p>Approved items</p> },
              { title: 'Rejected', child: <p>Rejected items</p> },
            ]}
          />
        </div>
      </GalleryItem>
      <GalleryItem label="DropDownSelectionButtonWidget">
        <DropDownSelectionButtonWidget label="Number of travellers" value="2 Travellers" />
      </GalleryItem>
      <GalleryItem label="ComingSoonWidget">
        <div className={g.frame} style={{ height: 460, display: 'flex' }}>
          <ComingSoonWidget />
        </div>
      </GalleryItem>
    </GallerySection>
  );
}

export function ImagesSection() {
  const navigator = useNavigator();
  // The viewers get the picture's URL as the import gives it, without absolute(). All three
  // gallery items are the same picture, so the image alone does not show which item initialIndex 1
  // opened; use distinct pictures to check that by eye.
  return (
    <GallerySection id="images" title="Image viewers">
      <GalleryItem label="ZoomableImage (pinch, wheel, double tap)">
        <div className={g.frame} style={{ height: 180 }}>
          <ZoomableImage src={samplePicture} alt="Sample" />
        </div>
      </GalleryItem>
      <GalleryItem label="Viewers">
        <div className={g.row}>
          <button type="button" className={g.link} onClick={() => openChatImageView(navigator, { source: samplePicture, sourceType: 'NetworkImage', itemId: 'CHT-1042', showId: true })} data-testid="kit-open-image-viewer">
            Chat image
          </button>
          <button type="button" className={g.link} onClick={() => openGalleryScreenView(navigator, { initialIndex: 1, items: [samplePicture, samplePicture, samplePicture] })}>
            Gallery
          </button>
        </div>
      </GalleryItem>
    </GallerySection>
  );
}
