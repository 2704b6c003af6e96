import { ShareCapability } from '../device';

/** The system share sheet (`@capacitor/share`). */
export class CapacitorShare implements ShareCapability {
  async share(content: { text: string }): Promise<void> {
    const { Share } = await import('@capacitor/share');
    await Share.share({ text: content.text });
  }
}
