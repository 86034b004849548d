import { HistoryFile } from './history.model';

/**
 * Address of an attachment. The name comes from the portal's data: encoded as one
 * query value, so that "&", "#" or "?" in it cannot change the request.
 */
export function historyFileAddress(baseUrl: string, file: HistoryFile): string {
  return `${baseUrl}remoteFileName=${encodeURIComponent(file.remoteFileName ?? '')}`;
}

/** The text after the last "."; a name without one is taken as a PDF. */
export function historyFileExtension(remoteFileName: string | null | undefined): string {
  const name = remoteFileName ?? '';
  const dot = name.lastIndexOf('.');
  return dot >= 0 ? name.slice(dot + 1) : 'pdf';
}

/** The base name only: a remote name carrying folders must not choose where the file is written. */
export function historyLocalName(remoteFileName: string | null | undefined): string {
  return (remoteFileName ?? '').split(/[/\\]/).pop() || 'document';
}
