import { settings } from '../../../environments/environment';

/** The resource host's picture for a file that is missing or cannot be shown. */
export const FALLBACK_PICTURE = `${settings.resourceHost}/002/images/public/404Error.png`;
