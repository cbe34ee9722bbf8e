export {
  UpdateAddressError,
  UpdateClient,
  UpdateSignatureError,
  UpdateVerificationError,
  MAX_UPDATE_BYTES,
  updatePublicKey,
  checkFeedAddress,
  checkFileAddress,
} from './update-client';
export type { UpdateClientOptions, DownloadedUpdate } from './update-client';
export { feedSchema } from './feed';
export type { FeedFile, UpdateInfo } from './feed';
