import type { Context } from 'hono';
import { bases } from '../core/bases';
import type { Session } from '../core/context';
import { httpError, ok, origin } from '../core/envelope';
import { defineModule } from '../core/module';
import { withSessionBody } from '../core/sessionGuard';
import { findAccount, primaryMobileOf } from '../data/partners';
import { profileRecord } from '../data/sessionSeed';

/** Two state digits, the PAN, the entity number, "Z" and a check character. */
const GST_PATTERN = /^\d{2}[A-Z]{5}\d{4}[A-Z][1-9A-Z]Z[0-9A-Z]$/;

interface Upload {
  name: string;
  type: string;
  bytes: ArrayBuffer;
}

interface UploadState {
  uploads: Map<string, Upload>;
  uploadSeq: number;
}

/** The partner's profile record and the pictures it is sent (profile photo, PAN card, passport), served back by path. */
export const profileAndUploads = defineModule<UploadState>({
  name: 'profileAndUploads',
  seed: () => ({ uploads: new Map(), uploadSeq: 0 }),
  routes(app, ctx, state) {
    app.post(`${bases.homeScreen}/User/GetProfile_V1`, (c) =>
      withSessionBody(ctx, c, (s) => {
        const account = findAccount(s.userId);
        if (!account) return ok(c, []);
        return ok(c, [profileRecord(account, primaryMobileOf(s.userId) || s.mobile, ctx.profiles.of(s.userId), origin(c))]);
      }),
    );

    const store = async (c: Context, s: Session, file: unknown): Promise<string> => {
      const st = state();
      if (!(file instanceof File)) return '';
      st.uploadSeq += 1;
      const id = `${s.userId}-${st.uploadSeq}`;
      st.uploads.set(id, { name: file.name, type: file.type || 'application/octet-stream', bytes: await file.arrayBuffer() });
      return `${new URL(c.req.url).origin}${bases.homeScreen}/uploads/${id}/${encodeURIComponent(file.name)}`;
    };

    const withForm = async (c: Context, handle: (s: Session, form: FormData) => Promise<Response>) => {
      const s = ctx.requireSession(c);
      if (s instanceof Response) return s;
      let form: FormData;
      try {
        form = await c.req.formData();
      } catch {
        return httpError(c, 400, 'The upload is not a multipart form');
      }
      return handle(s, form);
    };

    app.post(`${bases.homeScreen}/User/UploadProfilePhoto`, (c) =>
      withForm(c, async (s, form) => {
        const path = await store(c, s, form.get('ProfilePhoto'));
        if (!path) return ok(c, null, { message: 'Please select a photo', status: '400' });
        ctx.profiles.of(s.userId).profileImg = path;
        return ok(c, { filename: path.split('/').pop(), filepath: path }, { message: 'Profile photo uploaded successfully' });
      }),
    );

    app.post(`${bases.homeScreen}/User/UploadPan`, (c) =>
      withForm(c, async (s, form) => {
        const path = await store(c, s, form.get('PanCardImage'));
        const pan = String(form.get('PanCardNumber') ?? '');
        if (!path || !/^[A-Z]{5}\d{4}[A-Z]$/.test(pan)) return ok(c, null, { message: 'Please provide a valid PAN number and image', status: '400' });
        const p = ctx.profiles.of(s.userId);
        Object.assign(p, { panImg: path, permanentAccountNumber: pan, panStatus: 'Pending', panRemarks: '' });
        return ok(c, { filename: path.split('/').pop(), filepath: path }, { message: 'PAN card uploaded successfully' });
      }),
    );

    app.post(`${bases.homeScreen}/User/UploadPassport`, (c) =>
      withForm(c, async (s, form) => {
        const front = await store(c, s, form.get('PassportFront'));
        const back = await store(c, s, form.get('PassportBack'));
        if (!front || !back) return ok(c, null, { message: 'Please attach both sides of the passport', status: '400' });
        Object.assign(ctx.profiles.of(s.userId), { passportFront: front, passportBack: back, passportNo: String(form.get('PassportNo') ?? ''), passportStatus: 'Pending', passportRemarks: '' });
        return ok(c, { panFront: front.split('/').pop(), frontFilepath: front, panBack: back.split('/').pop(), backFilepath: back }, { message: 'Passport uploaded successfully' });
      }),
    );

    app.post(`${bases.homeScreen}/User/UploadGstCertificate`, (c) =>
      withForm(c, async (s, form) => {
        const gst = String(form.get('GstNumber') ?? '');
        if (!GST_PATTERN.test(gst)) return ok(c, null, { message: 'Please provide a valid GST number', status: '400' });
        const path = await store(c, s, form.get('GstCertificateImage'));
        if (!path) return ok(c, null, { message: 'Please attach the GST certificate', status: '400' });
        Object.assign(ctx.profiles.of(s.userId), { gstNumber: gst, gstCerImg: path, gstStatus: 'Pending' });
        return ok(c, { filename: path.split('/').pop(), filepath: path }, { message: 'GST certificate uploaded successfully' });
      }),
    );

    app.get(`${bases.homeScreen}/uploads/:id/:name`, (c) => {
      const u = state().uploads.get(c.req.param('id'));
      if (!u) return c.text('Not found', 404);
      return new Response(u.bytes, { status: 200, headers: { 'content-type': u.type } });
    });
  },
});
