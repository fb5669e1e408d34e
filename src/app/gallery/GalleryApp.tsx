/*
 * Renders the page of widget sections inside a navigator, with the toast host beside it so that
 * toasts raised by a section have a place to appear. One section list drives both the links at the
 * top and the blocks below, which is why each link's hash matches a block's id.
 */
import { NavigatorHost } from '../../core/navigation/NavigatorHost';
import { ToastHost } from '../../ui/toast/ToastHost';
import styles from './gallery.module.css';
import { kitGallerySections } from './sections';

/**
 * An unset VITE_TENANT, or one with another name, falls back to kestova.
 */
const tenant = import.meta.env.VITE_TENANT === 'orvella' ? 'orvella' : 'kestova';

function GalleryPage() {
  return (
    <div className={styles.page} data-testid="kit-gallery" data-tenant={tenant}>
      <header className={styles.top}>
        <h1>UI kit</h1>
        <p>Tenant: {tenant} · development build only</p>
        <nav className={styles.nav}>
          {kitGallerySections.map((s) => (
            <a key={s.id} href={`#${s.id}`}>
              {s.title}
            </a>
          ))}
        </nav>
      </header>
      {kitGallerySections.map(({ id, component: Section }) => (
        <div key={id} id={id} data-testid={`kit-section-${id}`}>
          <Section />
        </div>
      ))}
    </div>
  );
}

/** Every widget of the kit on one page, in the tenant of the build, on the app's own navigator. */
export function GalleryApp() {
  return (
    <>
      <NavigatorHost routes={{ '/kit': { component: GalleryPage } }} initialRoute="/kit" browserHistory={false} />
      <ToastHost />
    </>
  );
}
