import { AttachmentType } from '../../core/models/attachment-types';
import { isMarkupKind, matchesContent } from './attachment-content';

/** A file as the uploaders hold it: the platform's file, stamped with the slot that took it. */
export type UploaderFile = File & { uploaderIndex?: number };

export interface AttachmentLimits {
  types: readonly AttachmentType[];
  /** Bytes; a file must be strictly smaller. */
  maxFileSize: number;
  /** Bytes; the files held, this one included, may reach it. */
  maxTotalFileSize: number;
}

/** What adding a file comes to, in the order the checks are made. */
export type AdditionVerdict = 'refused-type' | 'duplicate' | 'accepted' | 'too-large' | 'reencode';

const MEBIBYTE = 1024 * 1024;

function byExtension(types: readonly AttachmentType[]): AttachmentType[] {
  return [...types].sort((a, b) => (a.extension < b.extension ? -1 : a.extension > b.extension ? 1 : 0));
}

function mimeTypesOf(type: AttachmentType): string[] {
  return type.mimeType.split(';');
}

/** The file picker's `accept`: every MIME type of the authorised kinds but videos. */
export function acceptList(types: readonly AttachmentType[]): string {
  return byExtension(types)
    .filter((type) => !type.mimeType.includes('video'))
    .flatMap(mimeTypesOf)
    .join(',');
}

/** The rich-text line under the add button: accepted formats, then both limits. */
export function attachmentSubtitle({ types, maxFileSize, maxTotalFileSize }: AttachmentLimits): string {
  const extensions = byExtension(types).map((type) => type.extension);
  const limits =
    `Le poids d'une pièce jointe est limité à ${Math.floor(maxFileSize / MEBIBYTE)}Mo.<br/>` +
    `Le poids de l'ensemble des pièces jointes est limité à ${Math.floor(maxTotalFileSize / MEBIBYTE)} Mo.`;
  if (extensions.length === 0) return limits;
  const formats =
    extensions.length === 1
      ? `Le format de fichier accepté est : .${extensions[0]}.`
      : 'Les formats de fichier acceptés sont :' +
        extensions
          .slice(0, -1)
          .map((extension) => ` .${extension},`)
          .join('') +
        ` ou .${extensions.at(-1)}.`;
  return `${formats}<br/>${limits}`;
}

function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(dot + 1).toLowerCase() : '';
}

/**
 * Whether the kind of file is authorised. Some systems give no MIME type for a
 * file they do not know: its extension decides then, so that an unknown kind
 * cannot slip through the check.
 */
export function isAuthorisedKind(file: Pick<File, 'name' | 'type'>, types: readonly AttachmentType[]): boolean {
  if (file.type) return types.some((type) => mimeTypesOf(type).includes(file.type));
  const extension = extensionOf(file.name);
  return extension !== '' && types.some((type) => type.extension.toLowerCase() === extension);
}

/**
 * The size rule: smaller than the per-file limit and, when the uploader already holds files
 * (`heldSizes`), the whole within the total limit. Each uploader counts its own files only.
 */
export function fitsLimits(size: number, heldSizes: readonly number[], limits: AttachmentLimits): boolean {
  if (size >= limits.maxFileSize) return false;
  if (heldSizes.length === 0) return true;
  return heldSizes.reduce((sum, held) => sum + held, size) <= limits.maxTotalFileSize;
}

/**
 * The checks of an addition, first matching case wins. `held` are the uploader's files,
 * `head` the file's first bytes: a file whose content is not what its type says, SVG and
 * HTML are refused as a wrong type.
 */
export function judgeAddition(
  file: Pick<File, 'name' | 'type' | 'size'>,
  held: readonly Pick<File, 'name' | 'type' | 'size'>[],
  limits: AttachmentLimits,
  head: Uint8Array,
): AdditionVerdict {
  if (!isAuthorisedKind(file, limits.types) || isMarkupKind(file) || !matchesContent(file, head)) return 'refused-type';
  if (held.some((other) => other.name === file.name && other.size === file.size && other.type === file.type)) return 'duplicate';
  if (fitsLimits(file.size, held.map((other) => other.size), limits)) return 'accepted';
  return file.type === 'image/jpeg' || file.type === 'image/png' ? 'reencode' : 'too-large';
}
