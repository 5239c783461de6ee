/** The system clipboard. */
export interface ClipboardService {
  /** Puts plain text on the clipboard. */
  setText(text: string): Promise<void>;
}
