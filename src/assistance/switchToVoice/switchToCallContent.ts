/** The switch-to-voice settings of the remote configuration, as the modal receives them. */
export interface SwitchToCallSettings {
  message?: unknown;
  applySubIcon?: unknown;
  subIconUri?: unknown;
  subIconHeight?: unknown;
  subIconWidth?: unknown;
}

export interface SwitchToCallContent {
  sessionId: string | undefined;
  message: string;
  iconUri: false;
  subIconUri?: string;
  subIconProps?: { height: number; width: number };
}

export const DEFAULT_SUB_ICON_SIZE = 50;

const sizeOr50 = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : DEFAULT_SUB_ICON_SIZE;

/** The configured text of the expert's note, or undefined when none is set. */
export const switchToCallText = (message: unknown): string | undefined =>
  typeof message === 'string' && message !== '' ? message : undefined;

/** The content of the note that tells the expert the user switches to a call; the icon only when on and set. */
export function switchToCallContent(
  sessionId: string | undefined,
  message: string,
  settings: SwitchToCallSettings,
): SwitchToCallContent {
  const content: SwitchToCallContent = { sessionId, message, iconUri: false };
  if (
    settings.applySubIcon === true &&
    typeof settings.subIconUri === 'string' &&
    settings.subIconUri !== ''
  ) {
    content.subIconUri = settings.subIconUri;
    content.subIconProps = {
      height: sizeOr50(settings.subIconHeight),
      width: sizeOr50(settings.subIconWidth),
    };
  }
  return content;
}
