import { Share } from '@capacitor/share';

type ShareResult = 'shared' | 'dismissed' | 'unavailable';

/**
 * Opens the system share sheet for a text. A browser without a share sheet,
 * or a customer who closes the sheet, is an answer, never an error: the
 * calling screen carries on as it was.
 */
export async function shareText(text: string): Promise<ShareResult> {
  try {
    if (!(await Share.canShare()).value) {
      console.log('share: no share sheet here');
      return 'unavailable';
    }
    await Share.share({ text });
    return 'shared';
  } catch (error) {
    console.log('share: not shared', error instanceof Error ? error.message : error);
    return 'dismissed';
  }
}
