import { AdsHost } from '@/platform/ads';
import { AlertHost } from '@/platform/alert';
import { DatePickerHost } from '@/platform/datePicker';

import { PressShieldHost } from './PressShield';

/** Every layer drawn over the screens, mounted once at the root; later ones stand above. */
export function OverlayHosts() {
  return (
    <>
      <AlertHost />
      <AdsHost />
      <DatePickerHost />
      <PressShieldHost />
    </>
  );
}
