/**
 * Permission dialogs open while the call-only root shows. On Android a system permission dialog
 * pauses the app's window, which reports as going to the background; the call-only root must not
 * take that for the user leaving.
 */
let openDialogs = 0;

/** Runs a permission request, counting it as an open dialog until it settles. */
export async function withPermissionDialog<T>(request: () => Promise<T>): Promise<T> {
  openDialogs += 1;
  try {
    return await request();
  } finally {
    openDialogs -= 1;
  }
}

export function isPermissionDialogOpen(): boolean {
  return openDialogs > 0;
}
