export {
  registerWebRelease,
  RELEASE_MANIFEST_PATH,
  type WebReleaseOptions,
} from './register-web-release';
export {
  readReleaseManifest,
  RELEASE_FILE,
  type ReleaseManifest,
  type ReleaseRecord,
} from './release-manifest';
