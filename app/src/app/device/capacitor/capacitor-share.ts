import { AppError } from '../../core/app-error';
import { SharedContent, ShareCapability } from '../device';

/** A blob as Base64, the form in which the file system plug-in writes files. */
function base64Of(data: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(new AppError('file-unreadable', '', { cause: reader.error }));
    reader.readAsDataURL(data);
  });
}

/**
 * The system share sheet (`@capacitor/share`). A file is written to the app's cache folder first
 * (`@capacitor/filesystem`), which the system may clear, since the share sheet takes files by address.
 */
export class CapacitorShare implements ShareCapability {
  async share(content: SharedContent): Promise<void> {
    const { Share } = await import('@capacitor/share');
    if (!content.file) {
      await Share.share({ text: content.text });
      return;
    }
    const { Directory, Filesystem } = await import('@capacitor/filesystem');
    const written = await Filesystem.writeFile({
      path: content.file.name,
      data: await base64Of(content.file.data),
      directory: Directory.Cache,
    });
    await Share.share({
      title: content.title,
      text: content.text,
      files: [written.uri],
      dialogTitle: content.title,
    });
  }
}
