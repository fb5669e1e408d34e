/*
 * Gives the app a partner's profile record and takes his pictures and papers, keeping what he
 * sends in ctx.profiles and ctx.files, as the module has no state of its own. An upload passes
 * through withForm, which settles the session and the form, and then store, which files the bytes
 * under the partner's id. The profile keeps the stored file's reference, while the answer carries
 * a link made for the calling session. Reading the profile makes such links anew from the
 * references, and the last route opens them.
 */
import type { Context } from 'hono';
import { bases } from '../core/bases';
import type { Session } from '../core/context';
import { httpError, ok, origin } from '../core/envelope';
import { defineModule } from '../core/module';
import { isPrivateRef } from '../core/privateFiles';
import { withSessionBody } from '../core/sessionGuard';
import { unitWords } from '../core/unitWords';
import { findAccount, primaryMobileOf } from '../data/partners';
import { profileRecord } from '../data/sessionSeed';
import { servePrivateFile } from './profileFiles';

/** Two state digits, the PAN, the entity number, "Z" and a check character. */
const GST_PATTERN = /^\d{2}[A-Z]{5}\d{4}[A-Z][1-9A-Z]Z[0-9A-Z]$/;

/** Where uploads are served, by the links the server hands out. */
const UPLOADS = `${bases.homeScreen}/uploads`;

/** The partner's profile record and the pictures it is sent (profile photo, PAN card, passport), served back by path. */
export const profileAndUploads = defineModule<null>({
  name: 'profileAndUploads',
  seed: () => null,
  routes(app, ctx) {
    /** A stored file's address for this caller (a link of his own session); other paths made absolute. */
    const addressFor = (c: Context, s: Session) => (value: string) =>
      isPrivateRef(value) ? ctx.files.link(value, { session: s }, origin(c)) : value.startsWith('/') ? `${origin(c)}${value}` : value;

    // Answers a list: one record for a known account, an empty one where the session's user has
    // none. addressFor goes in as a function, so stored references become links of the asking
    // session.
    app.post(`${bases.homeScreen}/User/GetProfile_V1`, (c) =>
      withSessionBody(ctx, c, (s) => {
        const account = findAccount(s.userId);
        if (!account) return ok(c, []);
        return ok(c, [profileRecord(account, primaryMobileOf(s.userId) || s.mobile, ctx.profiles.of(s.userId), origin(c), addressFor(c, s), unitWords(ctx.config.tenant))]);
      }),
    );

    /** Keeps an upload as the partner's own file; gives its reference and the caller's address of it. */
    const store = async (c: Context, s: Session, file: unknown): Promise<{ ref: string; path: string } | null> => {
      // A missing field reads as null and a plain text field as a string; both end here, and the
      // caller words the refusal.
      if (!(file instanceof File)) return null;
      // Read before the file is added, because the bytes callback must answer at once while
      // arrayBuffer is asynchronous.
      const bytes = new Uint8Array(await file.arrayBuffer());
      // The owner set here is what servePrivateFile later checks a reader against.
      const ref = ctx.files.add({ owner: s.userId, name: file.name, type: file.type || 'application/octet-stream', bytes: () => bytes, base: UPLOADS });
      return { ref, path: addressFor(c, s)(ref) };
    };

    const withForm = async (c: Context, handle: (s: Session, form: FormData) => Promise<Response>) => {
      // The session comes first, so a caller without one is answered before his body is parsed.
      const s = ctx.requireSession(c);
      if (s instanceof Response) return s;
      let form: FormData;
      try {
        // A body that is no form throws here and becomes an HTTP error; missing or wrong fields
        // are left to the handlers.
        form = await c.req.formData();
      } catch {
        return httpError(c, 400, 'The upload is not a multipart form');
      }
      return handle(s, form);
    };

    app.post(`${bases.homeScreen}/User/UploadProfilePhoto`, (c) =>
      withForm(c, async (s, form) => {
        const stored = await store(c, s, form.get('ProfilePhoto'));
        if (!stored) return ok(c, null, { message: 'Please select a photo', status: '400' });
        // The reference, not the path: the path is bound to this session and would stop working
        // with it.
        ctx.profiles.of(s.userId).profileImg = stored.ref;
        return ok(c, { filename: stored.path.split('/').pop(), filepath: stored.path }, { message: 'Profile photo uploaded successfully' });
      }),
    );

    app.post(`${bases.homeScreen}/User/UploadPan`, (c) =>
      withForm(c, async (s, form) => {
        const pan = String(form.get('PanCardNumber') ?? '');
        // The number is tested first, so a wrong one stores no file. ABCPE1234F fits; the same in
        // small letters does not.
        const stored = /^[A-Z]{5}\d{4}[A-Z]$/.test(pan) ? await store(c, s, form.get('PanCardImage')) : null;
        if (!stored) return ok(c, null, { message: 'Please provide a valid PAN number and image', status: '400' });
        const p = ctx.profiles.of(s.userId);
        Object.assign(p, { panImg: stored.ref, permanentAccountNumber: pan, panStatus: 'Pending', panRemarks: '' });
        return ok(c, { filename: stored.path.split('/').pop(), filepath: stored.path }, { message: 'PAN card uploaded successfully' });
      }),
    );

    app.post(`${bases.homeScreen}/User/UploadPassport`, (c) =>
      withForm(c, async (s, form) => {
        // Both sides are checked before either is stored, so a lone front leaves no file behind.
        const bothSides = form.get('PassportFront') instanceof File && form.get('PassportBack') instanceof File;
        const front = bothSides ? await store(c, s, form.get('PassportFront')) : null;
        const back = bothSides ? await store(c, s, form.get('PassportBack')) : null;
        if (!front || !back) return ok(c, null, { message: 'Please attach both sides of the passport', status: '400' });
        Object.assign(ctx.profiles.of(s.userId), { passportFront: front.ref, passportBack: back.ref, passportNo: String(form.get('PassportNo') ?? ''), passportStatus: 'Pending', passportRemarks: '' });
        return ok(c, { panFront: front.path.split('/').pop(), frontFilepath: front.path, panBack: back.path.split('/').pop(), backFilepath: back.path }, { message: 'Passport uploaded successfully' });
      }),
    );

    app.post(`${bases.homeScreen}/User/UploadGstCertificate`, (c) =>
      withForm(c, async (s, form) => {
        const gst = String(form.get('GstNumber') ?? '');
        // Only the shape is tested: 27ABCPE1234F1Z5 passes as 27, ABCPE1234F, 1, Z, 5.
        if (!GST_PATTERN.test(gst)) return ok(c, null, { message: 'Please provide a valid GST number', status: '400' });
        const stored = await store(c, s, form.get('GstCertificateImage'));
        if (!stored) return ok(c, null, { message: 'Please attach the GST certificate', status: '400' });
        Object.assign(ctx.profiles.of(s.userId), { gstNumber: gst, gstCerImg: stored.ref, gstStatus: 'Pending' });
        return ok(c, { filename: stored.path.split('/').pop(), filepath: stored.path }, { message: 'GST certificate uploaded successfully' });
      }),
    );

    // The file is found by the grant alone; servePrivateFile does not read the name.
    app.get(`${UPLOADS}/:grant/:name`, (c) => servePrivateFile(ctx, c, UPLOADS));
  },
});
