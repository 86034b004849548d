/** One mail or useful document as the portal's list gives it; both features read it. */
export interface Courrier {
  id: string;
  type: string;
  fileName: string;
  creationDate?: string;
  tags?: string[];
}
