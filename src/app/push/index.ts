export {
  RequestAPNsPermissions,
  RequestFCMPermissions,
  RequestNotifeePermissions,
  runPermissionChain,
} from './permissions';
export { RegisterAPNsToken, RegisterFCMToken, RegisterVoIPToken } from './tokens';
