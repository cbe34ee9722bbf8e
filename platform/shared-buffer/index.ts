export { SharedBufferContext } from './shared-buffer-context';
export {
  SharedBufferHost,
  type IdentifySharedBufferSender,
  type SharedBufferSender,
} from './shared-buffer-host';
export * from './protocol';
