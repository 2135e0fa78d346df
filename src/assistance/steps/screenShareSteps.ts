/** Start-up step: the database listener of screen-share requests (comes with screen sharing). */
export async function screenShareRequestListener(): Promise<undefined> {
  return undefined;
}

/** Start-up step: the native screen-share start event (comes with screen sharing). */
export async function startScreenShareListener(): Promise<undefined> {
  return undefined;
}
