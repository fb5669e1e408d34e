/*
 * Lays out the frame around the gallery's samples: a titled section, and items that put a label
 * above their children.
 */
import type { ReactNode } from 'react';
import styles from './gallery.module.css';

/** A titled block of the gallery. */
export function GallerySection({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  // The heading's id is derived from the section's id, so aria-labelledby finds the right heading
  // only while section ids stay unique on the page.
  return (
    <section className={styles.section} aria-labelledby={`kit-title-${id}`}>
      <h2 className={styles.sectionTitle} id={`kit-title-${id}`}>
        {title}
      </h2>
      {children}
    </section>
  );
}

/** One widget with its name above it. */
export function GalleryItem({ label, children, testId }: { label: string; children: ReactNode; testId?: string }) {
  return (
    <div className={styles.item} data-testid={testId}>
      <span className={styles.itemLabel}>{label}</span>
      {children}
    </div>
  );
}

export { styles as galleryStyles };
