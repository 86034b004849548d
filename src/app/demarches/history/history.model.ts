/** One attachment of a request, as the portal keeps it. */
export interface HistoryFile {
  /** The name the member gave the file; shown. */
  localFileName: string;
  /** The portal's name for the file; downloads go by it, its extension follows the last ".". */
  remoteFileName: string;
}

/** One request made by or for the member. */
export interface HistoryItem {
  /** A `DemarcheType` code, set by the portal. */
  type: string;
  /** ISO date-time. */
  creationDate: string;
  /** False when the insurer's staff or the portal made the request for the member. */
  isUser?: boolean;
  /** The request's fields; their shape depends on `type`. */
  data?: Record<string, unknown> | null;
}

/** An item as the history view shows it: its details open or closed. */
export interface HistoryViewItem extends HistoryItem {
  isExtended: boolean;
}

export interface HistoryReply {
  items?: HistoryItem[] | null;
}
