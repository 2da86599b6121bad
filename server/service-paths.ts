/** The app's service paths, read by the back end from the app's own table: the one place it is imported. */
export {
  OPEN_URLS,
  ServicePaths,
  type ServicePathKey,
} from '../src/app/core/http/service-paths.ts';
