import type { CapacitorConfig } from '@capacitor/cli';

// One native project per tenant: the tenant is chosen at build time, as for the web build.
export const tenants = {
  kestova: { appId: 'com.kestova.tradora', appName: 'Tradora', webDir: 'dist' },
  orvella: { appId: 'com.orvella.fieldnest', appName: 'Fieldnest', webDir: 'dist-orvella' },
} as const;

const tenant = tenants[process.env.VITE_TENANT === 'orvella' ? 'orvella' : 'kestova'];

const config: CapacitorConfig = {
  ...tenant,
  android: {
    // The app's pages are served over https://localhost; plain http content is never mixed in.
    allowMixedContent: false,
  },
  plugins: {
    LocalNotifications: { smallIcon: 'ic_launcher' },
    // Foreground messages are shown by the app itself as local notifications; the system must not add its own.
    PushNotifications: { presentationOptions: [] },
  },
};

export default config;
