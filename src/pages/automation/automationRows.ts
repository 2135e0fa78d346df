/*
 * Defines what the button of each input row does. InputRow calls an action with its current text
 * and setter, so no field state lives here. The two configuration actions parse the text and go
 * through `override`, which waits for the testing service, while the link and notification actions
 * hand the text to the host and leave the field as it is.
 */
import { deviceInfo } from '@kivo/device-info';
import { logger } from '@kivo/logging';
import { getHost } from '@/platform';
import { setDeviceConfiguration, setDeviceConfigurationAnyKey } from './deviceConfiguration';
import { parseConfigurationInput, parseKnobeConfigurationInput } from './parseOverrides';

export const OPEN_LINK_DELAY_MS = 3000;
export const LOCAL_NOTIFICATION_DELAY_MS = 5000;
export const LOCAL_NOTIFICATION_BODY = 'Local Test Notification';

/** What a row's button hands its action. */
export interface InputRowState {
  inputText: string;
  setInputText: (text: string) => void;
}

export interface InputRowDefinition {
  /**
   * Also the React key and the source of the row's ids, so it must be unique among the rows.
   */
  label: string;
  buttonText: string;
  /**
   * Nothing waits for the result, so an action has to deal with its own failures.
   */
  action: (row: InputRowState) => void;
}

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/**
 * The address is the text at the moment of the press; edits during the delay do not change it.
 */
function openLink({ inputText }: InputRowState): void {
  setTimeout(() => {
    getHost()
      .linking.openURL(inputText)
      .catch((error: unknown) =>
        logger.warn('The automation panel could not open the address', { message: messageOf(error) }),
      );
  }, OPEN_LINK_DELAY_MS);
}

/** Runs an override; the field empties on success. The client has written any failure to the console. */
function override(run: () => Promise<void>, done: string, { inputText, setInputText }: InputRowState): void {
  run().then(
    () => {
      // `inputText` still holds the text of the press, so the next line prints it although the
      // field is now empty.
      setInputText('');
      console.log(`${done}${inputText}`);
    },
    () => undefined,
  );
}

function configuration(row: InputRowState): void {
  const { section, key, value } = parseConfigurationInput(row.inputText);
  override(
    () => setDeviceConfiguration(deviceInfo.deviceId, section, key, value),
    'legacy configuration was overriden successfully:',
    row,
  );
}

/**
 * The key path travels in the request body, so its slashes need no escaping.
 */
function knobeConfiguration(row: InputRowState): void {
  const { keyPath, value } = parseKnobeConfigurationInput(row.inputText);
  override(
    () => setDeviceConfigurationAnyKey(deviceInfo.deviceId, keyPath, value),
    'knobe configuration was overriden successfully:',
    row,
  );
}

function localNotification({ inputText }: InputRowState): void {
  let userInfo: unknown;
  try {
    userInfo = JSON.parse(inputText);
  } catch (error) {
    // An empty field ends here too, since JSON.parse rejects an empty string.
    console.log(`Local Notification needs JSON: ${messageOf(error)}`);
    return;
  }
  getHost().localNotifications.scheduleLocalNotification({
    fireDate: Date.now() + LOCAL_NOTIFICATION_DELAY_MS,
    body: LOCAL_NOTIFICATION_BODY,
    userInfo,
  });
}

/** The panel's rows with a text field, in order. */
export const inputRows: readonly InputRowDefinition[] = [
  { label: 'Open Link', buttonText: 'Open', action: openLink },
  { label: 'Configuration', buttonText: 'Send', action: configuration },
  { label: 'KnobeConfiguration', buttonText: 'Send', action: knobeConfiguration },
  { label: 'Local Notification', buttonText: 'Send', action: localNotification },
];
