// What the uploaders tell the member.
export const UNREADABLE_FILE = "Cette pièce jointe n'est pas accessible, merci de télécharger ce document sur votre appareil";
/**
 * The slot appends the MIME type of the refused file to this text.
 */
export const REFUSED_TYPE = "L'extension du fichier sélectionné n'est pas conforme.";
export const DUPLICATE_FILE = 'Vous avez déjà joint ce fichier.';
/**
 * Also shown when a picture still exceeds the limits after compression. The multi-uploader spec
 * repeats this text literally.
 */
export const TOO_LARGE = 'La taille du fichier ou de l\'ensemble des fichiers sélectionnés dépasse la limite autorisée.';
export const COMPRESSING = "Compression de l'image";
export const COMPRESSION_FAILED = "Une erreur est survenue durant la compression de l'image.";
export const CAPTURE_FAILED = "Une erreur est survenue durant la capture de l'image.";
