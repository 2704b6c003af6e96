import { FACEBOOK_CANCELLED, FacebookCapability } from '../device';

/** Facebook Login on the phone, with the community plug-in. */
export class CapacitorFacebook implements FacebookCapability {
  async login(permissions: string[]): Promise<{ authResponse?: { accessToken: string } }> {
    const { FacebookLogin } = await import('@capacitor-community/facebook-login');
    const result = await FacebookLogin.login({ permissions });
    const token = result.accessToken?.token;
    // The plug-in answers a closed dialog with no token and no error: the same quiet end as Facebook's 4201.
    if (!token) throw { errorCode: FACEBOOK_CANCELLED };
    return { authResponse: { accessToken: token } };
  }
}
