import { BrokenImageIcon } from '../../../ui/icons/Icons';

/** Stands where a network picture could not be shown. */
export function ImageErrorWidget() {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' }} data-testid="image-error">
      <BrokenImageIcon size={40} color="#AEAEB2" />
    </div>
  );
}
