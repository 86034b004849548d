export interface AttachmentType {
  extension: string;
  mimeType: string;
}

/** Accepted attachment kinds until the client configuration gives its own list. */
export const ATTACHMENT_TYPES: readonly AttachmentType[] = Object.freeze([
  { extension: 'jpeg', mimeType: 'image/jpeg' },
  { extension: 'png', mimeType: 'image/png' },
  { extension: 'gif', mimeType: 'image/gif' },
  { extension: 'pdf', mimeType: 'application/pdf' },
  { extension: 'doc', mimeType: 'application/msword' },
  { extension: 'docx', mimeType: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document' },
]);
