import { asAppError } from '../../core/app-error';
import { FacebookCapability, facebookCancelled } from '../device';

/** Facebook Login on the phone, with the community plug-in. */
export class CapacitorFacebook implements FacebookCapability {
  async login(permissions: string[]): Promise<{ authResponse?: { accessToken: string } }> {
    const { FacebookLogin } = await import('@capacitor-community/facebook-login');
    const result = await FacebookLogin.login({ permissions }).catch((error: unknown) => {
      throw asAppError(error);
    });
    const token = result.accessToken?.token;
    // The plug-in answers a closed dialog with no token and no error: the same quiet end as Facebook's 4201.
    if (!token) throw facebookCancelled();
    return { authResponse: { accessToken: token } };
  }
}
