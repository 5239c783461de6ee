/** Where a page shows its transient messages. */
export interface SnackBarHost {
  removeCurrentSnackBar(): void;
  showSnackBar(message: string): void;
}

export class MaterialUtils {
  private constructor() {}

  /** Shows a message at the bottom of the current page, replacing any message shown now. */
  static showSnackBar(context: { snackBarHost: SnackBarHost }, message: string): void {
    context.snackBarHost.removeCurrentSnackBar();
    context.snackBarHost.showSnackBar(message);
  }
}
