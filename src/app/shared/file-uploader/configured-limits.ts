import { ATTACHMENT_TYPES } from '../../core/models/attachment-types';
import { ClientConfig } from '../../core/piloting/client-config.model';
import { withoutMarkupKinds } from './attachment-content';
import { AttachmentLimits } from './attachment-rules';

export const DEFAULT_MAX_FILE_SIZE = 2000001;
export const DEFAULT_MAX_TOTAL_FILE_SIZE = 5000000;

/**
 * The uploaders' limits and kinds: the configuration's, the defaults standing in for a missing
 * key. SVG and HTML are never offered, whatever the configuration lists.
 */
export function configuredLimits(config: ClientConfig | undefined): AttachmentLimits {
  return {
    types: withoutMarkupKinds(config?.attachmentsAuthorizedTypes ?? ATTACHMENT_TYPES),
    maxFileSize: config?.attachmentsMaxSize ?? DEFAULT_MAX_FILE_SIZE,
    maxTotalFileSize: config?.totalAttachmentsMaxSize ?? DEFAULT_MAX_TOTAL_FILE_SIZE,
  };
}
