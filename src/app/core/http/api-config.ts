import { EQUIPMENT_TYPE } from '../../../environments/equipment';
import { environment, settings } from '../../../environments/environment';
import { OPEN_URLS, ServicePaths } from './service-paths';

/**
 * The app's configuration record: addresses, client codes, application ids, the build kind, the token
 * codes of the back end, the public paths and every service path by name. Read-only; read a key where it
 * is used.
 */
export const ApiConfig = {
  baseUrl: settings.baseUrl,
  clientCode: '003',
  orderAppId: settings.orderAppId,
  pcClientCode: '002',
  designAppId: settings.designAppId,
  aliPayUrl: settings.aliPayUrl,
  webUrl: settings.webUrl,
  applicationMarketUrl: settings.applicationMarketUrl,
  EQUIPMENT_TYPE,
  REQUEST_STATUS_CODE_SUCCESS: 200,
  /** A `code` whose decimal text begins with this is a token error. */
  RECODE_TOKEN_ERR_PRE: '51',
  /** The access token has expired: renew it and send the request again. */
  RECODE_TOKEN_BE_OVERDUE: 51001,
  RECODE_CLIENT_IS_NOT_SECURE: 51002,
  RECODE_TOKEN_CANNOT_EMPTY: 51004,
  RECODE_TOKEN_FORMAT_ERR: 51005,
  RECODE_TOKEN_NOT_USER: 51006,
  RECODE_SERVE_TOKEN_BE_OVERDUE: 51007,
  RECODE_TOKEN_ANALYSIS_ERR: 51008,
  RECODE_UNKNOWN_REQ_SOURCE: 51009,
  RECODE_SIG_VERIFICATION_FAILED: 51010,
  RECODE_TOKEN_REF_ERR: 51011,
  openUrl: OPEN_URLS,
  ...ServicePaths,
} as const;

/** The second configuration record. */
export const Environment = {
  production: environment.production,
  baseUrl: environment.baseUrl,
  clientCode: environment.clientCode,
  pcUrl: environment.pcUrl,
} as const;
