// What the phone tells about itself; the browser build has its own variant without expo-device.
import * as Device from 'expo-device';

/** Maker and model as the system reports them; either may be missing. */
export function cihazAdiParcalari(): { uretici: string | null; model: string | null } {
  return { uretici: Device.manufacturer, model: Device.modelName };
}

/** False on an emulator. */
export function gercekCihaz(): boolean {
  return Device.isDevice;
}
