import { push } from '@/platform/push';

/** The Firebase token, or "nullReg" when it could not be had. */
export async function getRegiId(): Promise<string | null> {
  try {
    return await push().firebase.getToken();
  } catch {
    return 'nullReg';
  }
}
