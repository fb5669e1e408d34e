/*
 * Fixes which sections the gallery has and in what order. The page walks the list twice, once for
 * the links and once for the blocks, so a single entry adds a section in both places.
 */
import type { ComponentType } from 'react';
import { DocumentsSection, ImagesSection, MenuSection, SelectionSection } from './ContentSections';
import { FieldsSection } from './FieldsSection';
import { AmountsSection, ButtonsSection, HeadersSection } from './KitSections';
import { PickersSection } from './PickersSection';
import { ErrorsSection, OtpSection, SheetsSection } from './PopupSections';

/** One block of the kit gallery. Each kit helper adds its own entries to the list below. */
export interface KitGallerySection {
  /**
   * Must be unique in the list, since it serves as the React key, the block's DOM id and the
   * link's hash.
   */
  id: string;
  title: string;
  /**
   * Rendered without props, so a section has to bring its own state and demo data.
   */
  component: ComponentType;
}

export const kitGallerySections: KitGallerySection[] = [
  { id: 'buttons', title: 'Buttons', component: ButtonsSection },
  { id: 'sheets', title: 'Sheets', component: SheetsSection },
  { id: 'headers', title: 'Headers', component: HeadersSection },
  { id: 'amounts', title: 'Amounts', component: AmountsSection },
  { id: 'errors', title: 'Errors', component: ErrorsSection },
  { id: 'otp', title: 'OTP', component: OtpSection },
  { id: 'documents', title: 'Documents', component: DocumentsSection },
  { id: 'menu', title: 'Menu', component: MenuSection },
  { id: 'selection', title: 'Selection', component: SelectionSection },
  { id: 'images', title: 'Images', component: ImagesSection },
  { id: 'pickers', title: 'Pickers', component: PickersSection },
  { id: 'fields', title: 'Fields', component: FieldsSection },
];
