import { ClientConfig } from './client-config.model';

/** The two keys of the client configuration that make a log-in ask the server about the second factor. */
export type LogInProtection = Pick<ClientConfig, 'amfProtectionLoginUserActivated' | 'amfProtectionLoginBackendUserActivated'>;

export function logInProtectionOf(config: ClientConfig): LogInProtection {
  return {
    amfProtectionLoginUserActivated: config.amfProtectionLoginUserActivated === true,
    amfProtectionLoginBackendUserActivated: config.amfProtectionLoginBackendUserActivated === true,
  };
}

/** Whether the log-in sends the pre-login first; nothing known counts as protected. */
export function asksPreLogin(protection: LogInProtection | null | undefined): boolean {
  if (!protection || typeof protection !== 'object') return true;
  return protection.amfProtectionLoginUserActivated === true || protection.amfProtectionLoginBackendUserActivated === true;
}
