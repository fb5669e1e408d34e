// TODO(integration): the camera error texts have no catalogue keys yet; move them to l10n when they exist.
export type CameraErrorKind = 'controllerUninitialized' | 'permissionDenied' | 'unsupported' | 'genericError';

export const cameraErrorTexts: Readonly<Record<CameraErrorKind, string>> = {
  controllerUninitialized: 'Controller not ready.',
  permissionDenied: 'Permission denied',
  unsupported: 'Scanning is unsupported on this device',
  genericError: 'Generic Error',
};

/** The kind of a camera start failure, from the media error's name. */
export function cameraErrorKind(error: unknown): CameraErrorKind {
  const name = error instanceof Error || (typeof error === 'object' && error !== null && 'name' in error) ? String((error as { name: unknown }).name) : '';
  if (name === 'NotAllowedError' || name === 'SecurityError' || name === 'PermissionDeniedError') return 'permissionDenied';
  if (name === 'NotFoundError' || name === 'OverconstrainedError' || name === 'NotSupportedError') return 'unsupported';
  return 'genericError';
}
