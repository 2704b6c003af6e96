import type { ErrorInfo } from '../core/error-info';
import { DEVICE_NOT_AVAILABLE, type Device } from '../device/device';

/** A file made for the patient to keep: its name, media type and content. */
export interface HandedFile {
  name: string;
  type: string;
  data: Blob;
}

/** Saves a file in a plain browser, through a link that downloads it. */
export function download(data: Blob, name: string): void {
  const address = URL.createObjectURL(data);
  const link = document.createElement('a');
  link.href = address;
  link.download = name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has taken the file by then.
  setTimeout(() => URL.revokeObjectURL(address), 60_000);
}

/** The file to the share sheet on a phone, or downloaded where there is none; a sheet closed unchosen is no failure. */
export async function handOverFile(device: Device, file: HandedFile, title: string): Promise<void> {
  await device.share.share({ title, text: title, file }).catch((failure: unknown) => {
    if ((failure as ErrorInfo).code === DEVICE_NOT_AVAILABLE) download(file.data, file.name);
  });
}
